import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useId, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { capitalizeFirstLetter, screenNames } from '@/core/definitions';
import { ChevronIcon } from '@/src/assets/icons/ChevronIcon';

import { describedBy } from './a11y';
import { CoreInput } from './CoreInput';
import { dropdownShownText, isEmptyDropdownValue } from './CoreDropdownText';
import type {
  DropdownChange,
  DropdownFieldStyles,
  DropdownItem,
  DropdownPreviewProps,
  DropdownScreenParams,
  DropdownValue,
} from './CoreDropdownTypes';
import { holdPicker, newPickerKey, refreshHeldItems, releasePicker, type DropdownRouteParams } from './dropdownPickers';
import { useThemeColors } from './theme';

/** The field's own properties. */
export type CoreDropdownOwnProps = DropdownFieldStyles & {
  items?: DropdownItem[];
  value?: DropdownValue;
  onChange: DropdownChange;
  label?: string | ReactElement;
  placeholder?: string;
  required?: boolean;
  error?: string;
  PreviewComponent?: ComponentType<DropdownPreviewProps>;
  displayValue?: string;
  showIcon?: boolean;
  labelProps?: object;
  showErrorBorder?: boolean;
  previewBg?: string;
  testID?: string;
};

/** Everything beyond the field's own properties is handed to the picker screen. */
export type CoreDropdownProps = CoreDropdownOwnProps & { [toPicker: string]: unknown };

/** A read-only field showing the current choice; a press opens the full-screen picker "Dropdown". */
export function CoreDropdown({
  items,
  value,
  onChange,
  label,
  placeholder,
  required,
  error,
  PreviewComponent,
  displayValue,
  showIcon = true,
  styles: outerStyle,
  coreInputContainerStyles,
  inputContainerStyles,
  inputStyles,
  labelProps,
  showErrorBorder,
  previewBg,
  testID,
  ...toPicker
}: CoreDropdownProps) {
  const theme = useThemeColors();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [pickedLabel, setPickedLabel] = useState('');

  const [pickerKey] = useState(newPickerKey);
  useEffect(() => () => releasePicker(pickerKey), [pickerKey]);
  useEffect(() => refreshHeldItems(pickerKey, items), [pickerKey, items]);
  // One press opens one picker: presses that follow before the picker covers the field open nothing more.
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opened.current = false;
    }, []),
  );

  const open = () => {
    if (opened.current) return;
    opened.current = true;
    const params: DropdownScreenParams = {
      ...toPicker,
      setValue: onChange,
      setSelectedItemLabel: setPickedLabel,
      items,
      value,
    };
    holdPicker(pickerKey, params);
    const { dropdownName } = toPicker;
    const routeParams: DropdownRouteParams = { pickerKey, ...(typeof dropdownName === 'string' ? { dropdownName } : {}) };
    navigation.push(screenNames.DROPDOWN, routeParams);
  };

  const showPreview = PreviewComponent !== undefined && !isEmptyDropdownValue(value);
  const shown = dropdownShownText(value, items, pickedLabel, displayValue);

  // The field is one button, named by its label and choice and described by its error; the text field inside only shows them.
  // A drawn label or a preview names the button by what it shows: a name of its own would leave out the visible text.
  const fieldId = useId();
  const errorText = !showPreview && error ? capitalizeFirstLetter(error) : undefined;
  const namedByContent = showPreview || (label !== undefined && typeof label !== 'string');
  const name = namedByContent ? undefined : [label, shown || placeholder].filter(Boolean).join(', ');

  return (
    <Pressable
      accessibilityRole="button"
      aria-label={name || undefined}
      {...(errorText ? describedBy(`${fieldId}-error`, errorText) : null)}
      onPress={open}
      style={outerStyle}
      testID={testID}
    >
      {showPreview ? (
        <PreviewComponent
          selectedItem={value}
          setValue={onChange}
          required={required}
          label={label}
          labelProps={labelProps}
          paymentOptionsDropDownOptions={items}
        />
      ) : (
        // The text field only shows the choice; presses belong to the surrounding pressable.
        <View pointerEvents="none">
          <CoreInput
            nativeID={fieldId}
            label={label}
            value={shown}
            placeholder={placeholder}
            placeholderTextColor={theme.text}
            required={required}
            error={error}
            showErrorBorder={showErrorBorder}
            labelProps={labelProps}
            editable={false}
            disabled
            bgColor={previewBg}
            containerStyles={[layout.inputContainer, coreInputContainerStyles]}
            inputContainerStyles={inputContainerStyles}
            inputStyles={inputStyles}
            IconComponent={showIcon ? <ChevronIcon color={theme.text} style={layout.chevron} /> : undefined}
          />
        </View>
      )}
    </Pressable>
  );
}

const layout = StyleSheet.create({
  inputContainer: { flex: 2 },
  chevron: { transform: [{ rotate: '90deg' }], marginRight: 12 },
});
