/*
 * Turns one server-described field into a control tied to the form. RenderRecipientFields is a
 * plain function returning a keyed element, so screens can map a field list through it.
 * RecipientField then looks up the form name and label with codeNameOf and decides in a fixed
 * order: nothing for an unknown code, a dropdown when the server sends selection values, a control
 * specific to the code, and otherwise a text input. The metadata code picks the control, while the
 * form name says where the value is kept.
 */
import type { BankMetadataField } from '@/core/api';
import { fixDateOnly } from '@/core/definitions';
import type { FormValues } from '@/core/forms';
import { useGetDialCodePhone } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { CalendarButton, CountryDropdown } from '@/ui/components';
import { CoreDropdown, CoreInput, CoreInputPhone } from '@/ui/kit';
import type { DropdownItem } from '@/ui/kit/CoreDropdownTypes';

import { codeNameOf } from './codeNames';

/** The list entry of a server-described field, as a list hands it to its row. */
export type MetadataFieldEntry = { item: BankMetadataField };

/**
 * Controls can read, write and register a field, but this type gives them no way to validate a
 * screen or save the form.
 */
type RecipientFieldForm = Pick<FormValues, 'getValue' | 'setValue' | 'registerInput' | 'registerShort'>;

/** A document type of the recipient's country, as the remittance step stores them under "NATIONAL_ID_TYPE". */
type DocumentType = { nationalId?: string; domesticName?: string };

/**
 * An empty list fails the check, so the caller falls back to the server's selection values.
 * Entries are only known to be objects; either property may be missing.
 */
const isDocumentTypeList = (value: unknown): value is DocumentType[] =>
  Array.isArray(value) && value.length > 0 && value.every((entry) => typeof entry === 'object' && entry !== null);

/**
 * Only undefined and null become empty text; 0 turns into '0' and false into 'false'.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

type FieldProps = { field: BankMetadataField; formValues: RecipientFieldForm; isRemittance: boolean };

/** The national part of a stored international number: without "+" and without its calling code. */
function nationalPart(stored: string, dialCode: string | undefined) {
  // For +4915123456789 and dial code 49 the result is 15123456789. The dial code must come without
  // "+", as the plus is stripped before comparing; with no code, or one that does not match, all
  // the digits stay.
  const digits = stored.replace(/^\+/, '');
  return dialCode && digits.startsWith(dialCode) ? digits.slice(dialCode.length) : digits;
}

/**
 * A component of its own because it calls the hook useGetDialCodePhone, which may not run in just
 * one case of the switch below.
 */
function PhoneField({ name, formValues }: { name: string; formValues: RecipientFieldForm }) {
  const stored = textOf(formValues.getValue(name));
  const dialCode = useGetDialCodePhone(stored);
  const { error } = formValues.registerShort(name);
  // The form keeps the whole international number; only the input's starting text is cut to the
  // national part.
  return (
    <CoreInputPhone
      dialCode={dialCode}
      initialPhone={nationalPart(stored, dialCode)}
      error={typeof error === 'string' ? error : undefined}
      onChangeText={(international) => formValues.setValue(name, international)}
      testID={`recipient-field-${name}`}
    />
  );
}

function RecipientField({ field, formValues, isRemittance }: FieldProps) {
  const [t] = useTr();
  const entry = codeNameOf(field.code, isRemittance);
  // Any new hook belongs above this return, or the order of hooks would differ between known and
  // unknown codes.
  if (!entry) return null;
  const { code: name, label } = entry;
  const short = formValues.registerShort(name);
  const error = typeof short.error === 'string' ? short.error : undefined;
  const selectType = t('FRONTEND.RECIPIENTS.LABELS.SELECT_TYPE', 'Select Type');
  const choose = (value: unknown) => formValues.setValue(name, value as string);

  const dropdown = (items: DropdownItem[]) => (
    <CoreDropdown
      items={items}
      value={short.value as string}
      onChange={choose}
      label={label}
      placeholder={label}
      title={selectType}
      dropdownName={selectType}
      required={short.required}
      error={error}
      testID={`recipient-field-${name}`}
    />
  );

  // Comes before the switch, so values from the server override even a code with its own control.
  // An empty list falls through to the switch.
  if (Array.isArray(field.selectionValues) && field.selectionValues.length > 0) {
    const documentTypes = formValues.getValue('NATIONAL_ID_TYPE');
    // The options are read from the form under the metadata code, but the choice is stored under
    // the form name, documentType, so the list itself is not overwritten.
    if (field.code === 'NATIONAL_ID_TYPE' && isDocumentTypeList(documentTypes)) {
      return dropdown(documentTypes.map((type) => ({ value: type.nationalId, label: type.domesticName })));
    }
    return dropdown(field.selectionValues.map((value) => ({ value, label: value })));
  }

  // Switching on the metadata code lets one case serve both tables: a date of birth is written to
  // dateOfBirth or holderDateOfBirth, depending on the mode.
  switch (field.code) {
    case 'DATE_OF_BIRTH':
      // Today is passed as the latest day. Clearing writes the empty text rather than removing the
      // field.
      return (
        <CalendarButton
          value={textOf(short.value)}
          placeholder={t('FRONTEND.RECIPIENTS.LABELS.DATE_OF_BIRTH', 'Date of birth')}
          maxDate={fixDateOnly(new Date())}
          setSelectedDate={(day) => formValues.setValue(name, day.dateString)}
          clear={() => formValues.setValue(name, '')}
          required={short.required}
          error={error}
        />
      );
    case 'HOLDER_COUNTRY':
      return (
        <CountryDropdown
          purpose="WITHDRAWAL"
          value={textOf(short.value)}
          placeholder={label}
          required={short.required}
          error={error}
          onChange={(country) => formValues.setValue(name, country.countryCode)}
          testID={`recipient-field-${name}`}
        />
      );
    case 'PHONE':
      return <PhoneField name={name} formValues={formValues} />;
    case 'ENTITY_TYPE':
      // Used when the server sends no selection values. The stored value stays INDIVIDUAL or
      // COMPANY whatever language the labels are in.
      return dropdown([
        { value: 'INDIVIDUAL', label: t('FRONTEND.RECIPIENTS.LABELS.INDIVIDUAL_ACCOUNT', 'Individual Account') },
        { value: 'COMPANY', label: t('FRONTEND.RECIPIENTS.LABELS.CORPORATE_ACCOUNT', 'Corporate Account') },
      ]);
    // Catches codes that are in the table but need no special control, such as IBAN; digitsOnly
    // changes just the keyboard here.
    default:
      return (
        <CoreInput
          {...formValues.registerInput(name)}
          label={label}
          placeholder={field.placeholder}
          keyboardType={field.digitsOnly ? 'number-pad' : 'default'}
          returnKeyType="done"
          testID={`recipient-field-${name}`}
        />
      );
  }
}

/**
 * The control of one server-described recipient field, chosen by its code and the active table
 * (`codeNamesRemittance` in remittance mode); a code the table lacks draws nothing.
 */
export function RenderRecipientFields(metadataField: MetadataFieldEntry, formValues: RecipientFieldForm, isRemittance = false) {
  const field = metadataField?.item;
  if (!field) return null;
  // The key joins category and code, so the same code in two categories still gives distinct
  // siblings.
  return <RecipientField key={`${field.fieldCategory}-${field.code}`} field={field} formValues={formValues} isRemittance={isRemittance} />;
}
