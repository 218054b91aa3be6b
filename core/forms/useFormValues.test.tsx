/*
 * Runs the form engine in two settings: a two-step flow on a stack navigator with a Redux store,
 * and the bare hook without navigation. In the flow, step one writes its fields to the forms slice
 * and step two starts from that copy, so checks, routing and request bodies cover the fields of
 * both. Step two publishes its form in a module variable, through which tests call operations that
 * no button offers. Reading the slice directly tells what was mirrored from what stayed in the
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { api } from '@/core/api/api';
import { tr } from '@/core/i18n';
import { persistorOf, rootReducer, setUpStore } from '@/core/store';

import type { FieldMap } from './types';
import { useFormValues, type FormValues } from './useFormValues';

const FORM = 'sample';
const STEP_ONE = 'Step One';
const STEP_TWO = 'Step Two';

const makeStore = () =>
  configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(api.middleware),
  });
type Store = ReturnType<typeof makeStore>;

/**
 * Undefined until something is written under the name, which lets a test prove that a change was
 * not mirrored.
 */
const storedForm = (store: Store) => store.getState().forms[FORM] as FieldMap | undefined;

/** The two steps of a small payment form, as flows of the app build them. */
const STEP_ONE_FIELDS: FieldMap = {
  holderName: { required: true, validation: 'name', screenName: STEP_ONE },
  phone: { required: true, validation: 'phone', screenName: STEP_ONE },
};
/**
 * When step two opens, these names come first in its map and step one's stored fields follow. That
 * order decides which invalid field is the first: password is reached before holderName.
 */
const STEP_TWO_FIELDS: FieldMap = {
  amount: { required: true, validation: 'money', decimals: 2, screenName: STEP_TWO },
  reference: { validation: 'safe-string', screenName: STEP_TWO },
  password: { required: true, validation: 'password', screenName: STEP_TWO },
};

let stepTwoForm: FormValues | undefined;

function Field({ form, name }: { form: FormValues; name: string }) {
  const { error, ...input } = form.registerInput(name);
  return (
    <>
      <TextInput testID={name} {...input} />
      {error ? <Text>{`${name}: ${error}`}</Text> : null}
    </>
  );
}

function StepOne({ navigation }: { navigation: { navigate(route: string): void } }) {
  const form = useFormValues(STEP_ONE_FIELDS, FORM);
  return (
    <>
      <Field form={form} name="holderName" />
      <Field form={form} name="phone" />
      <Pressable
        onPress={() => {
          // A prefill that sets several fields in one handler.
          form.setup({ holderName: 'Dana Demo', phone: '4915123456789' });
          // Step one does not declare this field, so setValue creates it without rules. It builds
          // on the two changes just made, since each reads the current map rather than that of the
          // last render.
          form.setValue('reference', 'Rent');
        }}
      >
        <Text>Prefill</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          // Saves the whole map even when nothing was typed, so step two still receives these
          // fields with their screenName, which its checks need to route back.
          form.saveToStore(FORM);
          navigation.navigate(STEP_TWO);
        }}
      >
        <Text>Next</Text>
      </Pressable>
    </>
  );
}

function StepTwo() {
  const form = useFormValues(STEP_TWO_FIELDS, FORM);
  useEffect(() => {
    // Without a dependency list the effect runs after every render, so the variable holds the form
    // of the latest one.
    stepTwoForm = form;
  });
  return (
    <>
      <Field form={form} name="amount" />
      <Field form={form} name="reference" />
      <Field form={form} name="password" />
      <Text testID="summary">{`${String(form.getValue('holderName'))} ${String(form.getValue('phone'))}`}</Text>
      <Pressable onPress={() => form.areValid()}>
        <Text>Send</Text>
      </Pressable>
    </>
  );
}

const Stack = createStackNavigator<ParamListBase>();

async function renderFlow(store: Store) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={STEP_ONE} component={StepOne} />
          <Stack.Screen name={STEP_TWO} component={StepTwo} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => jest.runOnlyPendingTimers());
  const route = () => navigation.getCurrentRoute()?.name;
  const press = async (label: string) => {
    fireEvent.press(screen.getAllByText(label).at(-1)!);
    await act(async () => jest.runOnlyPendingTimers());
  };
  return { navigation, route, press };
}

beforeEach(() => {
  // A form left by an earlier test would change that test's store instead of the current one.
  stepTwoForm = undefined;
});

describe('a two-step form', () => {
  it('mirrors typing, and every change of one event, into the stored copy', async () => {
    const store = makeStore();
    const { press } = await renderFlow(store);

    fireEvent.changeText(screen.getByTestId('holderName'), 'Dana');
    expect(storedForm(store)?.holderName).toMatchObject({ value: 'Dana', error: '' });

    await press('Prefill');
    expect(storedForm(store)).toMatchObject({
      holderName: { value: 'Dana Demo' },
      phone: { value: '4915123456789' },
      reference: { value: 'Rent' },
    });
  });

  it('opens the next step from the stored copy and sends the user back to the step of the first invalid field', async () => {
    const store = makeStore();
    const { route, press } = await renderFlow(store);
    fireEvent.changeText(screen.getByTestId('phone'), '4915123456789');
    await press('Next');
    expect(route()).toBe(STEP_TWO);
    expect(screen.getByTestId('summary')).toHaveTextContent(/4915123456789/);

    fireEvent.changeText(screen.getByTestId('amount'), '12');
    await press('Send');
    // Every invalid field is marked; this step's own come first, so the user stays to fix them.
    expect(route()).toBe(STEP_TWO);
    expect(storedForm(store)?.password?.error).toBeTruthy();
    expect(storedForm(store)?.holderName?.error).toBeTruthy();

    // The new value clears the password error. With amount and password valid and reference
    // optional, holderName is now the first invalid field, and its screenName differs from the
    // current route, so areValid navigates.
    fireEvent.changeText(screen.getByTestId('password'), 'Demo-pass-2026!');
    await press('Send');
    expect(route()).toBe(STEP_ONE);
    expect(screen.getByText(/^holderName: /)).toBeTruthy();
  });

  const NAME_CAUSE = { field: 'holder.name', cause: 'VALIDATION.NAME.INVALID' };
  const AMOUNT_CAUSE = { field: 'amount', cause: 'VALIDATION.AMOUNT.TOO_HIGH' };
  // The order of the causes decides here, not that of the map. With NAME_CAUSE first,
  // "holder.name" becomes holderName, whose screenName is step one, and the amount cause no longer
  // replaces that route. With AMOUNT_CAUSE first the route is the current one, so nothing moves.
  it.each([
    ['a cause of the earlier step first', [NAME_CAUSE, AMOUNT_CAUSE], STEP_ONE],
    ['a cause of this step first', [AMOUNT_CAUSE, NAME_CAUSE], STEP_TWO],
  ])('puts server causes on their fields and moves once, to the step of the first: %s', async (_, cause, landing) => {
    const store = makeStore();
    const { route, press } = await renderFlow(store);
    await press('Next');

    act(() => stepTwoForm?.handleErrors({ message: 'Invalid fields', cause }, { 'holder.name': 'holderName' }));
    await act(async () => jest.runOnlyPendingTimers());

    expect(route()).toBe(landing);
    expect(storedForm(store)).toMatchObject({
      // A cause is a translation key: the field shows its text.
      holderName: { error: tr('VALIDATION.NAME.INVALID') },
      amount: { error: tr('VALIDATION.AMOUNT.TOO_HIGH') },
    });
  });

  it('changes nothing for an error body without causes', async () => {
    const store = makeStore();
    const { route, press } = await renderFlow(store);
    await press('Next');
    act(() => stepTwoForm?.handleErrors({ message: 'Service unavailable', cause: null }));
    expect(route()).toBe(STEP_TWO);
    // The stored copy still holds only what Next saved from step one; a mirrored error on amount
    // would have added that field.
    expect(storedForm(store)?.amount).toBeUndefined();
  });

  it('prepares a body with "+" before the phone number, numeric amounts and no blank fields', async () => {
    const store = makeStore();
    const { press } = await renderFlow(store);
    fireEvent.changeText(screen.getByTestId('holderName'), 'Dana Demo');
    fireEvent.changeText(screen.getByTestId('phone'), '  4915123456789');
    await press('Next');
    fireEvent.changeText(screen.getByTestId('amount'), '1234,567');
    fireEvent.changeText(screen.getByTestId('reference'), '   ');

    // The phone is trimmed before the plus is added. In the amount the comma counts as the decimal
    // sign, and the third decimal is cut, not rounded up to 1234.57. The reference of three spaces
    // and the password without a value are left out.
    expect(stepTwoForm?.prepare()).toEqual({ holderName: 'Dana Demo', phone: '+4915123456789', amount: 1234.56 });
  });

  it('starts a reopened step from the stored copy, its errors included', async () => {
    const store = makeStore();
    const { navigation, press } = await renderFlow(store);
    await press('Next');
    fireEvent.changeText(screen.getByTestId('amount'), '50');
    act(() => stepTwoForm?.setError('reference', 'Too long'));

    // Going back unmounts step two and its field map with it, so what the reopened step shows can
    // come only from the stored copy.
    act(() => navigation.goBack());
    await act(async () => jest.runOnlyPendingTimers());
    // Saves step one's map again, which has no amount or reference. Both must survive this, so the
    // slice has to merge the fields rather than replace the stored copy.
    await press('Next');

    expect(screen.getByTestId('amount').props.value).toBe('50');
    expect(screen.getByText('reference: Too long')).toBeTruthy();
  });

  it('blanks the secrets once their request has ended', async () => {
    const store = makeStore();
    const { press } = await renderFlow(store);
    await press('Next');
    fireEvent.changeText(screen.getByTestId('password'), 'Demo-pass-2026!');
    fireEvent.changeText(screen.getByTestId('amount'), '10');

    // Secrets are picked by field name or validation kind, so password is blanked and amount stays
    // as typed. The blank is mirrored too, which removes the text from the slice.
    act(() => stepTwoForm?.clearSecrets());
    expect(storedForm(store)?.password?.value).toBe('');
    expect(storedForm(store)?.amount?.value).toBe('10');
  });

  it('keeps the secrets off the device while they are in the form', async () => {
    await AsyncStorage.clear();
    const store = setUpStore();
    const persistor = persistorOf(store);
    persistor.persist();
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    const { press } = await renderFlow(store);
    await press('Next');
    fireEvent.changeText(screen.getByTestId('password'), 'Demo-pass-2026!');
    await act(async () => jest.advanceTimersByTime(1000));

    const keys = await AsyncStorage.getAllKeys();
    const stored = await AsyncStorage.multiGet(keys);
    // Guards the next check: with nothing written at all, the absence of the password would prove
    // nothing.
    expect(keys.length).toBeGreaterThan(0);
    expect(JSON.stringify(stored)).not.toContain('Demo-pass-2026!');
  });
});

describe('form engine operations', () => {
  const wrapper = (store: Store) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };
  // Renders the hook with no navigator around it, so both navigation contexts are empty and no
  // check can move the user. The default store is made anew on each call; tests pass their own to
  // read the slice or to share it between two forms.
  const renderForm = (fields?: FieldMap, name?: string, store = makeStore()) =>
    renderHook(() => useFormValues(fields, name), { wrapper: wrapper(store) });

  it.each([
    ['a number 0', { value: 0 }, 0],
    ['false', { value: false }, false],
    ['null', { value: null }, ''],
    ['a missing field', undefined, ''],
  ])('getValue of %s', (_, field, expected) => {
    const { result } = renderForm(field ? { x: field } : {});
    expect(result.current.getValue('x')).toBe(expected);
  });

  it('keeps an error when given an empty message, and clears it when the value changes', () => {
    const { result } = renderForm({ x: { value: 'a', error: 'Wrong' } });
    act(() => result.current.setError('x', ''));
    expect(result.current.getError('x')).toBe('Wrong');
    act(() => result.current.setValue('x', 'b'));
    expect(result.current.getError('x')).toBeUndefined();
  });

  it('starts a declared field from its stored copy\'s value and error, and its decimals where the declaration sets none, under the declared rules, its step above all', () => {
    const store = makeStore();
    const first = renderForm(
      { x: { required: true, validation: 'float', screenName: STEP_ONE }, kept: { value: 'k' }, amount: { validation: 'money', decimals: 0 } },
      FORM,
      store,
    );
    // This one change mirrors the whole map, which is how the untouched field kept reaches the
    // stored copy.
    act(() => first.result.current.setValue('x', '12'));
    act(() => first.result.current.setError('x', 'Too much'));
    act(() => first.result.current.setValue('amount', '5'));
    first.unmount();

    // A declaration that sets no decimals takes those of the stored copy, so a whole-unit amount stays whole.
    const { result } = renderForm({ x: { validation: 'safe-string', placeholder: 'Declared', screenName: STEP_TWO }, amount: { validation: 'money' } }, FORM, store);
    // The required rule and the float validation of x are gone, as the declaration wins over the
    // copy. Only value and error are taken over, plus decimals 0 for amount; kept, which the
    // second form does not declare, arrives as stored.
    expect(result.current.values).toEqual({
      x: { validation: 'safe-string', placeholder: 'Declared', screenName: STEP_TWO, value: '12', error: 'Too much' },
      kept: { value: 'k' },
      amount: { validation: 'money', decimals: 0, value: '5', error: '' },
    });
  });

  it('redefines rules without touching value or error, and without mirroring', () => {
    const store = makeStore();
    const { result } = renderForm({ iban: { value: 'DE89', error: 'Bad', required: true, placeholder: 'IBAN' } }, FORM, store);
    // Falsy arguments remove a rule: false drops required, 0 leaves no minLength and the empty
    // placeholder deletes "IBAN".
    act(() => result.current.setupField('iban', false, 'safe-string', 34, 0, '', 'TOOLTIP.IBAN', 'Bank Transfer'));
    expect(result.current.values.iban).toEqual({
      value: 'DE89',
      error: 'Bad',
      validation: 'safe-string',
      maxLength: 34,
      tooltip: 'TOOLTIP.IBAN',
      screenName: 'Bank Transfer',
    });
    expect(storedForm(store)).toBeUndefined();
  });

  it('loads a record, normalising a VAT number and emptying the fields it lacks', () => {
    const { result } = renderForm({ vatNumber: {}, name: { value: 'Old' }, city: {} });
    // The names in the map drive the load, not those in the record: name is missing from the
    // record and becomes empty, while "de 123.456-789" loses its separators and is put in upper
    // case.
    act(() => result.current.load({ vatNumber: 'de 123.456-789', city: 'Berlin' }));
    expect(result.current.values).toMatchObject({
      vatNumber: { value: 'DE123456789' },
      name: { value: '' },
      city: { value: 'Berlin' },
    });
  });

  it('keeps only the listed fields on cleanup, while the stored copy keeps them all', () => {
    const store = makeStore();
    const { result } = renderForm({ a: {}, b: {} }, FORM, store);
    // All three calls run in one batch, yet each sees the result of the one before. The two values
    // are mirrored but cleanup is not, so the slice keeps b.
    act(() => {
      result.current.setValue('a', '1');
      result.current.setValue('b', '2');
      result.current.cleanup(['a']);
    });
    expect(Object.keys(result.current.values)).toEqual(['a']);
    expect(Object.keys(storedForm(store) ?? {})).toEqual(['a', 'b']);
  });
});
