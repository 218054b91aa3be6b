/** The rule a field's value must meet; the shared value helpers check and normalise by it. */
export type ValidationKind =
  | 'safe-string'
  | 'safe-name'
  | 'name'
  | 'email'
  | 'password'
  | 'phone'
  | 'pin'
  | 'cardPin'
  | 'numeric'
  | 'number'
  | 'alphaNumeric+'
  | 'float'
  | 'money';

/** A field's value: text for inputs, a boolean for check boxes, a number or record for pickers, or a list. */
export type FieldValue = string | number | boolean | Record<string, unknown> | unknown[] | null | undefined;

/** One field of a form; every property is optional. */
export type FormField = {
  value?: FieldValue;
  /** The message shown under the input; "" or absent means no error. */
  error?: string;
  required?: boolean;
  validation?: ValidationKind;
  /** Decimals allowed for a "float" or "money" value. */
  decimals?: number;
  maxLength?: number;
  minLength?: number;
  placeholder?: string;
  /** A translation key of a tooltip. */
  tooltip?: string;
  /** The route of the step that shows the field, where the user is sent when it is invalid. */
  screenName?: string;
};

/** Field name to field, in declaration order (the order decides which invalid field is the first). */
export type FieldMap = Record<string, FormField>;

/** One field cause of a server error body: a field name and a translation key. */
export type ServerCause = { field?: string; cause?: string };
