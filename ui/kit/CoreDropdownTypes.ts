import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One entry of a list offered for picking. */
export type DropdownItem = {
  /** What the owner receives: a text, a number or a whole record. */
  value: DropdownValue;
  label?: string;
  /** A ready row, drawn instead of the label. */
  labelComponent?: ReactElement | null;
  /** Payment options: an item with a display name is handed back as a record. */
  displayName?: string;
  bankInstitutionKey?: string;
};

// Records are the server's own (accounts, countries, payment options), so their shape is open.
export type DropdownRecord = Record<string, any>;
export type DropdownValue = string | number | boolean | DropdownRecord | null | undefined;

/** What the picker hands back for an item that carries a display name. */
export type DropdownPickedOption = { value: DropdownValue; displayName: string; bankInstitutionKey?: string };

// Owners type `onChange` for the values their items carry; the picker hands over whatever the item holds.
export type DropdownChange = (value: any) => void;

/** What a `PreviewComponent` receives in place of the text field. */
export type DropdownPreviewProps = {
    selectedItem: any;
  setValue?: DropdownChange;
  required?: boolean;
  label?: string | ReactElement;
  labelProps?: object;
  paymentOptionsDropDownOptions?: DropdownItem[];
};

/** Parameters of the route "Dropdown", as the field sends them. */
export type DropdownScreenParams = {
  setValue?: DropdownChange;
  setSelectedItemLabel?: (label: string) => void;
  items?: DropdownItem[];
  value?: DropdownValue;
  dropdownName?: string;
  showSearchBar?: boolean;
  dropdownBg?: string;
  HeaderComponent?: ComponentType | ReactElement | null;
  customBackLocation?: string;
  emptyMessage?: string;
  title?: string;
  [other: string]: unknown;
};

export type DropdownFieldStyles = {
  styles?: StyleProp<ViewStyle>;
  coreInputContainerStyles?: StyleProp<ViewStyle>;
  inputContainerStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
};
