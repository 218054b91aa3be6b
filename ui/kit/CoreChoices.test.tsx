/*
 * Exercises the check box and the radio group through presses and rerenders, comparing what is
 * shown as chosen with what the owner is told. The check box keeps its own state after mounting,
 * while the radio group takes up a preselected index that arrives later. The current choice is
 * read from the props of the rendered controls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Checkbox } from 'expo-checkbox';
import { Text } from 'react-native';

import { CoreCheckBox } from './CoreCheckBox';
import { CoreRadioGroup } from './CoreRadioGroup';

describe('CoreCheckBox', () => {
  const box = () => screen.UNSAFE_getByType(Checkbox);

  it('starts from prechecked and ignores later changes of it', () => {
    render(<CoreCheckBox prechecked />);
    expect(box().props.value).toBe(true);
    screen.rerender(<CoreCheckBox prechecked={false} />);
    expect(box().props.value).toBe(true);
  });

  // The reports come from a press on the content, an event from the box and a second press on the
  // content, so both ways must share one state.
  it('flips from the content as from the box, reporting each new state', () => {
    const onChange = jest.fn();
    render(<CoreCheckBox onChange={onChange} content={<Text>I accept</Text>} />);
    fireEvent.press(screen.getByText('I accept'));
    expect(box().props.value).toBe(true);
    fireEvent(box(), 'valueChange', false);
    expect(box().props.value).toBe(false);
    fireEvent.press(screen.getByText('I accept'));
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
    expect(box().props.disabled).toBe(false);
  });
});

describe('CoreRadioGroup', () => {
  // Two options carry a value and a ready component; 'fr' is a bare string that serves as both
  // value and visible text.
  const options = [
    { value: 'en', component: <Text>English</Text> },
    { value: 'de', component: <Text>Deutsch</Text> },
    'fr',
  ];
  const selected = () =>
    screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked ?? false);

  it('follows a preselected index that arrives late, then moves with presses', () => {
    const onChange = jest.fn();
    render(<CoreRadioGroup options={options} onChange={onChange} />);
    expect(selected()).toEqual([false, false, false]);
    // Index 1 is 'de', the second row; the press on English then moves the choice to index 0.
    screen.rerender(<CoreRadioGroup options={options} onChange={onChange} preselectedIndex={1} />);
    expect(selected()).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('English'));
    expect(selected()).toEqual([true, false, false]);
    expect(onChange).toHaveBeenLastCalledWith('en');
  });

  it('reports a plain option itself and shows its text', () => {
    const onChange = jest.fn();
    render(<CoreRadioGroup options={options} onChange={onChange} selectedValue="" />);
    fireEvent.press(screen.getByText('fr'));
    expect(onChange).toHaveBeenCalledWith('fr');
  });
});
