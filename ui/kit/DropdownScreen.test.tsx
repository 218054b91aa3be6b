/*
 * Runs the dropdown field and its picker screen together inside a real stack navigator, since a
 * pick travels from the field through navigation to the picker and back to the owner's state. Form
 * is that owner, and it prints its value so that tests can read what came back. Jest's timers
 * drive the screen transitions, so a test must run them before it checks which screens remain. The
 * last group starts navigation directly on the picker, with no field behind it.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { screenNames } from '@/core/definitions';
import { namesWithoutTheirText } from '@/ui/testing/visibleTextNames';

import { CoreDropdown, type CoreDropdownProps } from './CoreDropdown';
import type { DropdownItem } from './CoreDropdownTypes';
import { DropdownScreen } from './DropdownScreen';

const Stack = createStackNavigator<ParamListBase>();

const accountTypes: DropdownItem[] = [
  { value: 'INDIVIDUAL', label: 'Individual Account' },
  { value: 'COMPANY', label: 'Company Account' },
];

type FieldProps = Partial<CoreDropdownProps> & { initial?: unknown; onPicked?: (value: unknown) => void };

/**
 * The spread lets a test replace items, label and the like, but value and onChange come after it,
 * so the field always stays controlled by this state.
 */
function Form({ initial, onPicked, ...props }: FieldProps) {
  const [value, setValue] = useState<unknown>(initial);
  return (
    <>
      <CoreDropdown
        items={accountTypes}
        placeholder="Choose a type"
        label="Type"
        testID="field"
        {...props}
        value={value as string}
        onChange={(picked) => {
          // The test's callback sees the raw pick before the state changes, whether it is a plain
          // value or a record.
          onPicked?.(picked);
          setValue(picked);
        }}
      />
      <Text testID="owner-value">{JSON.stringify(value ?? null)}</Text>
      <Text onPress={() => setValue('COMPANY')}>set company</Text>
      <Text onPress={() => setValue('')}>set empty</Text>
    </>
  );
}

/**
 * This form has no dropdown field, so nothing registers as a picker's owner when it is mounted.
 */
const TheForm = () => <Text>the form</Text>;
const Elsewhere = () => <Text>elsewhere</Text>;

/**
 * Form is given as a render function so that each test's properties reach it; the picker is
 * registered by component, as it takes its input from the route.
 */
function renderForm(props: FieldProps = {}, onStateChange?: (state: unknown) => void) {
  return render(
    <NavigationContainer onStateChange={onStateChange}>
      <Stack.Navigator>
        <Stack.Screen name="Form">{() => <Form {...props} />}</Stack.Screen>
        <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Runs only the timers already waiting, which moves the opening on without chasing timers that
 * those callbacks schedule in turn.
 */
const openPicker = () => {
  fireEvent.press(screen.getByTestId('field'));
  act(() => jest.runOnlyPendingTimers());
};

/**
 * Reads the value of the text input inside the field, which is the label the user sees and not the
 * value the owner holds.
 */
const shownText = () => screen.getByTestId('field').findByType(require('react-native').TextInput).props.value;

describe('the dropdown field and its picker screen', () => {
  it('hands a pick back to the owner, shows its label and goes back', () => {
    renderForm();
    expect(shownText()).toBe('');
    openPicker();
    expect(screen.getByTestId('dropdown-screen')).toBeTruthy();
    fireEvent.press(screen.getByText('Company Account'));
    // The closing transition has to finish before the picker is unmounted; checked earlier, the
    // query could still find it.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('dropdown-screen')).toBeNull();
    expect(screen.getByTestId('owner-value')).toHaveTextContent('"COMPANY"');
    expect(shownText()).toBe('Company Account');
  });

  // The field remembers the label of the last pick. Setting COMPANY from outside leaves
  // 'Individual Account' on show, and only the empty value clears it.
  it('keeps the label picked last while the owner sets another value, until it sets an empty one', () => {
    renderForm();
    openPicker();
    fireEvent.press(screen.getByText('Individual Account'));
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByText('set company'));
    expect(shownText()).toBe('Individual Account');
    fireEvent.press(screen.getByText('set empty'));
    expect(shownText()).toBe('');
  });

  it('ticks the current value, filters by the search text and shows the empty list only for no items', () => {
    renderForm({ initial: 'COMPANY' });
    openPicker();
    expect(screen.getAllByTestId('dropdown-row-tick')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'indiv');
    expect(screen.queryByText('Company Account')).toBeNull();
    expect(screen.getByText('Individual Account')).toBeTruthy();
    // A search without a match leaves the list blank but shows no message, because the message
    // depends on the unfiltered items.
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'nothing like it');
    expect(screen.queryByText('No items available')).toBeNull();
  });

  // Without a message of its own the picker falls back to the default text.
  it.each([
    [undefined, 'No items available'],
    ['Nothing to choose', 'Nothing to choose'],
  ])('shows the empty message %p over an empty list', (emptyMessage, expected) => {
    renderForm({ items: [], emptyMessage });
    openPicker();
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('draws no search field when asked, and lists every item', () => {
    renderForm({ showSearchBar: false });
    openPicker();
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    expect(screen.getByText('Individual Account')).toBeTruthy();
    expect(screen.getByText('Company Account')).toBeTruthy();
  });

  // An item with a displayName comes back as an object with its value, name and bank key; its
  // label is left out. The toHaveBeenCalledWith check would fail if the label were added.
  it('hands back the record of an item with a display name', () => {
    const onPicked = jest.fn();
    renderForm({ onPicked, items: [{ value: 'IBT', label: 'Instant', displayName: 'My Bank', bankInstitutionKey: 'B1' }] });
    openPicker();
    fireEvent.press(screen.getByText('Instant'));
    expect(onPicked).toHaveBeenCalledWith({ value: 'IBT', displayName: 'My Bank', bankInstitutionKey: 'B1' });
  });

  // The pick leads to the named route instead of back to the form.
  it('replaces itself by the custom back location when one is given', () => {
    renderForm({ customBackLocation: 'Elsewhere' });
    openPicker();
    fireEvent.press(screen.getByText('Company Account'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('elsewhere')).toBeTruthy();
  });

  // Leaving through the header must not count as a choice: no callback runs and the owner's value
  // stays.
  it('hands nothing back when closed with the back control', () => {
    const onPicked = jest.fn();
    renderForm({ onPicked, initial: 'INDIVIDUAL' });
    openPicker();
    fireEvent.press(screen.getByLabelText(/back/i));
    act(() => jest.runAllTimers());
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('owner-value')).toHaveTextContent('"INDIVIDUAL"');
  });

  // The preview takes the place of the whole text field, so the error text that belongs to the
  // field is not drawn either.
  it('draws the preview instead of the text field once a value is chosen', () => {
    const Preview = ({ selectedItem }: { selectedItem: unknown }) => <Text>{`preview of ${String(selectedItem)}`}</Text>;
    renderForm({ PreviewComponent: Preview, initial: 'COMPANY', error: 'Required' });
    expect(screen.getByText('preview of COMPANY')).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('the field\'s accessible name', () => {
  // A text label and the chosen label are joined into one name. A drawn label cannot be turned
  // into text that way, so accessibilityLabel stays undefined and the name comes from the drawn
  // content.
  it.each([
    ['a text label, by the label and the choice', { label: 'Type', initial: 'COMPANY' }, 'Type, Company Account'],
    ['a drawn label, by what it draws', { label: <Text>Payment methods</Text>, initial: 'COMPANY' }, undefined],
  ])('names a field with %s', (_case, props, name) => {
    renderForm(props);
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe(name);
    expect(namesWithoutTheirText()).toEqual([]);
  });
});

describe('opening the picker', () => {
  it('opens one picker for a quick double press, and again once it has closed', () => {
    renderForm();
    const field = screen.getByTestId('field');
    fireEvent.press(field);
    // The second press comes before any timer has run, while the first opening is still under way.
    fireEvent.press(field);
    act(() => jest.runOnlyPendingTimers());
    // Hidden elements are included so that a second picker lying beneath the first would be
    // counted too.
    expect(screen.getAllByTestId('dropdown-screen', { includeHiddenElements: true })).toHaveLength(1);

    fireEvent.press(screen.getByText('Company Account'));
    act(() => jest.runAllTimers());
    // Opening again shows that the guard against a double press is released once the picker has
    // closed.
    openPicker();
    fireEvent.press(screen.getByText('Individual Account'));
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('owner-value')).toHaveTextContent('"INDIVIDUAL"');
  });

  // The owner starts with an empty list and fills it after the picker has opened, so the picker
  // has to follow the field's current properties and not a copy taken at opening.
  it('shows the items that arrive while it is open', () => {
    function LateList() {
      const [items, setItems] = useState<DropdownItem[]>([]);
      return (
        <>
          <CoreDropdown items={items} onChange={() => undefined} testID="field" />
          <Text onPress={() => setItems(accountTypes)}>the list arrives</Text>
        </>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={LateList} />
          <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    openPicker();
    expect(screen.getByText('No items available')).toBeOnTheScreen();
    // The button belongs to the form now covered by the picker, so the query has to include hidden
    // elements.
    fireEvent.press(screen.getByText('the list arrives', { includeHiddenElements: true }));
    expect(screen.queryByText('No items available')).toBeNull();
    expect(screen.getByText('Company Account')).toBeOnTheScreen();
  });

  // HeaderComponent is a function and is drawn, yet it must not enter the route's params.
  it('keeps the navigation state plain data that a reload can restore', () => {
    const states: unknown[] = [];
    renderForm({ dropdownName: 'Account type', HeaderComponent: () => <Text>header</Text> }, (state) => states.push(state));
    openPicker();
    expect(screen.getByText('header')).toBeOnTheScreen();
    const last = states.at(-1);
    // JSON drops functions, so a callback or component in the state would make the round trip
    // unequal.
    expect(JSON.parse(JSON.stringify(last))).toEqual(last);
    expect(JSON.stringify(last)).toContain('"dropdownName":"Account type"');
  });
});

describe('the picker opened without its owner (a reloaded address)', () => {
  // The route carries a pickerKey, but no mounted field holds an entry for it. With the form below
  // at index 0, the picker can simply go back.
  it('returns to the screen below', () => {
    render(
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'Form' },
            { name: screenNames.DROPDOWN, params: { pickerKey: 'picker-1', dropdownName: 'Country' } },
          ],
          index: 1,
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Form" component={TheForm} />
          <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => jest.runAllTimers());
    expect(screen.getByText('the form')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-screen')).toBeNull();
  });

  // There is nothing to go back to here, so the form can appear only if the stack is reset to
  // another of its routes.
  it('opens the first screen of its stack when it is the only route', () => {
    render(
      <NavigationContainer initialState={{ routes: [{ name: screenNames.DROPDOWN }], index: 0 }}>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={TheForm} />
          <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => jest.runAllTimers());
    expect(screen.getByText('the form')).toBeTruthy();
  });
});
