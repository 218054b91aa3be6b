/*
 * Shows a list of options as radio rows and keeps the selection itself, as an index and not as a
 * value. A press marks the row and then hands the option's value to the owner. The owner can move
 * the selection later through `preselectedIndex`, which does not call `onChange`. `RadioButton`
 * only draws the mark; the row around it handles the press and carries the role.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isRecord } from '@/core/definitions';

import { CoreText } from './CoreText';
import { createStyles } from './createStyles';
import { useThemeColors } from './theme';

export type RadioOptionRecord = { value?: unknown; component?: ReactNode };
export type RadioOption = RadioOptionRecord | string | number;

export type CoreRadioGroupProps = {
  options: RadioOption[];
  onChange?: (value: unknown) => void;
  /** Accepted for callers that pass it; each row shows its own component or text. */
  selectedValue?: string;
  preselectedIndex?: number;
  containerStyle?: StyleProp<ViewStyle>;
  alternativeBg?: boolean;
};

const isOptionRecord = (option: RadioOption): option is RadioOptionRecord => isRecord(option);

/**
 * Strings and numbers are their own value. A record gives its `value` if it has that key, even
 * when undefined; without the key the record itself is reported.
 */
const valueOf = (option: RadioOption) => (isOptionRecord(option) && 'value' in option ? option.value : option);

export function CoreRadioGroup({ options, onChange, preselectedIndex, containerStyle, alternativeBg = false }: CoreRadioGroupProps) {
  const theme = useThemeColors();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // Undefined leaves all rows unmarked. Because the index is stored, options with equal values
  // stay distinct, but reordering the options leaves the mark at the same position.
  const [selected, setSelected] = useState(preselectedIndex);
  const [seenPreselected, setSeenPreselected] = useState(preselectedIndex);

  // Settings screens pass the index once their data has arrived: a new index moves the selection.
  if (preselectedIndex !== seenPreselected) {
    // Recording the index first ends the check on the next render; without it, setting state while
    // rendering would repeat endlessly. If the index goes from undefined to 2, the third row is
    // marked. Going back to undefined keeps the current mark, and passing 2 again unchanged does
    // not undo a user's later choice.
    setSeenPreselected(preselectedIndex);
    if (preselectedIndex !== undefined && preselectedIndex !== null) setSelected(preselectedIndex);
  }

  return (
    <View role="radiogroup" style={containerStyle}>
      {options.map((option, index) => {
        const isSelected = index === selected;
        const component = isOptionRecord(option) ? option.component : undefined;
        return (
          <Pressable
            key={index}
            role="radio"
            aria-checked={isSelected}
            onPress={() => {
              setSelected(index);
              // Called on every press, including one on the row that is already selected.
              onChange?.(valueOf(option));
            }}
            style={[
              styles.inputContainer,
              own.row,
              { backgroundColor: alternativeBg ? theme.inputBackgroundAlternative : theme.inputBackground },
            ]}
          >
            <RadioButton selected={isSelected} color={theme.checkbox} />
            {component ?? <CoreText>{String(valueOf(option) ?? '')}</CoreText>}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Selected, the ring is filled with its colour and shows a white dot; otherwise only the outline
 * is drawn.
 */
export function RadioButton({ selected, color }: { selected: boolean; color: string }) {
  return (
    <View style={[own.ring, { borderColor: color }, selected ? { backgroundColor: color } : null]}>
      {selected ? <View style={own.dot} /> : null}
    </View>
  );
}

/**
 * Each radius is half its side, 11 of 22 and 4 of 8, which makes circles; change them together.
 */
const own = StyleSheet.create({
  row: { marginBottom: 8 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'white' },
});
