import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { finalValue, fixFloat, fixVatNumber, translateError, validFunction, validObject } from '@/core/definitions';
import { useAppDispatch, useAppSelector } from '@/core/hooks/store';
import { tr } from '@/core/i18n';
import { cleanForm, selectForm, updateForm } from '@/core/store';

import {
  isSecretField,
  prepareBody,
  prepareFormData,
  readValue,
  startFieldMap,
  withDecimals,
  withRules,
  withValue,
} from './fieldMap';
import type { FieldMap, FieldValue, FormField, ServerCause, ValidationKind } from './types';

type ChangeHandler<T> = (value: T) => void;

/** What the operations need of the screen at the moment they run. */
type Environment = {
  formName?: string;
  route?: string;
  navigate?: (route: string) => void;
  dispatch?: (action: ReturnType<typeof updateForm> | ReturnType<typeof cleanForm>) => unknown;
};

/**
 * The screen's field map, held outside React's state so that several changes in one event
 * build on one another; the screen is drawn again after each change.
 */
function createFieldStore(initial: FieldMap, initialEnvironment: Environment) {
  let map = initial;
  let environment = initialEnvironment;
  const listeners = new Set<() => void>();
  return {
    get: () => map,
    environment: () => environment,
    configure(next: Environment) {
      environment = next;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The next map is the current one with the change; a named form mirrors it whole into the forms slice. */
    change(next: FieldMap, mirrored: boolean) {
      map = next;
      listeners.forEach((listener) => listener());
      const { formName, dispatch } = environment;
      if (mirrored && formName) dispatch?.(updateForm({ formName, data: next }));
    },
  };
}

type FieldStore = ReturnType<typeof createFieldStore>;

/**
 * The operations that change or check the form. They are made once per screen and read the
 * field map and the screen's environment when they run, so they never go stale.
 */
function createChanges(form: FieldStore) {
  const field = (name: string): FormField | undefined => form.get()[name];
  const names = () => Object.keys(form.get());
  const change = form.change;

  const moveTo = (route: string | undefined) => {
    const { route: current, navigate } = form.environment();
    if (route && route !== current) navigate?.(route);
  };

  const check = (name: string) => finalValue(field(name));

  const setValue = (name: string, value: FieldValue, callback?: (map: FieldMap) => void) => {
    if (!name) return;
    change({ ...form.get(), [name]: withValue(field(name), value) }, true);
    if (validFunction(callback)) callback(form.get());
  };

  const setError = (name: string, message: string | undefined) => {
    if (!name || !message) return;
    change({ ...form.get(), [name]: { ...field(name), error: message } }, true);
  };

  const isValid = (name: string) => {
    const result = check(name);
    if (!result.valid) setError(name, translateError(result));
    return result.valid;
  };

  /** Marks every invalid field among `fieldNames`; gives the route of the first that has one. */
  const markInvalid = (fieldNames: string[]) => {
    let invalid = 0;
    let firstRoute: string | undefined;
    for (const name of fieldNames) {
      const result = check(name);
      if (result.valid) continue;
      invalid += 1;
      setError(name, translateError(result));
      firstRoute ??= field(name)?.screenName || undefined;
    }
    return { valid: invalid === 0, firstRoute };
  };

  const setValues = (entries: [string, FieldValue][]) => {
    for (const [name, value] of entries) setValue(name, value);
  };

  const store = (action: ReturnType<typeof updateForm> | ReturnType<typeof cleanForm>) =>
    form.environment().dispatch?.(action);

  return {
    getValue: (name: string) => readValue(field(name)),
    setValue,
    setError,
    isRequired: (name: string) => field(name)?.required === true,
    isValid,
    isValidHideErrors: (name: string) => check(name).valid,

    /** Checks every field, marks the invalid ones and sends the user to the step of the first that has one. */
    areValid() {
      const { valid, firstRoute } = markInvalid(names());
      moveTo(firstRoute);
      return valid;
    },
    areValidScreenSpecific: (route: string) => markInvalid(names().filter((name) => field(name)?.screenName === route)).valid,
    areValidHideErrors: () => names().every((name) => check(name).valid),

    /**
     * Puts the server's field causes on their fields (through `fieldNames` when the server
     * names a field differently) and sends the user once, to the step of the first such field.
     */
    handleErrors(errorBody: unknown, fieldNames?: Record<string, string>) {
      const causes = (errorBody as { cause?: unknown } | null | undefined)?.cause;
      if (!Array.isArray(causes) || causes.length === 0) return;
      let firstRoute: string | undefined;
      for (const entry of causes as (ServerCause | null)[]) {
        const name = (entry?.field && fieldNames?.[entry.field]) || entry?.field;
        if (!name) continue;
        setError(name, tr(entry?.cause ?? ''));
        firstRoute ??= field(name)?.screenName || undefined;
      }
      moveTo(firstRoute);
    },

    prepare: () => prepareBody(form.get()),
    prepareAsFormData: () => prepareFormData(form.get()),

    setupField(
      name: string,
      required?: boolean,
      validation?: ValidationKind,
      maxLength?: number,
      minLength?: number,
      placeholder?: string,
      tooltip?: string,
      screenName?: string,
    ) {
      const rules = { required, validation, maxLength, minLength, placeholder, tooltip, screenName };
      change({ ...form.get(), [name]: withRules(field(name), rules) }, false);
    },
    setDecimals: (decimals: number) => change(withDecimals(form.get(), decimals), false),
    setRequired(name: string, flag: boolean) {
      const next: FormField = { ...field(name) };
      if (flag) next.required = true;
      else delete next.required;
      change({ ...form.get(), [name]: next }, false);
    },

    saveToStore: (formName: string) => store(updateForm({ formName, data: form.get() })),
    clearStoredForm: (formName: string) => store(cleanForm({ formName })),
    reset: (map: FieldMap = {}) => change({ ...map }, false),
    cleanup: (keep: string[]) =>
      change(Object.fromEntries(Object.entries(form.get()).filter(([name]) => keep.includes(name))), false),
    load(record: Record<string, unknown>) {
      setValues(
        names().map((name) => {
          const value = (record?.[name] ?? '') as FieldValue;
          return [name, name === 'vatNumber' ? fixVatNumber(value) : value];
        }),
      );
    },
    initialize(record: unknown) {
      if (!validObject(record) || Array.isArray(record)) return;
      setValues(names().map((name) => [name, (record[name] ?? '') as FieldValue]));
    },
    setup: (values: Record<string, FieldValue>) => setValues(Object.entries(values)),
    /** Blanks the passwords, PINs, card numbers and security codes once their request has ended. */
    clearSecrets: () =>
      setValues(
        Object.entries(form.get())
          .filter(([name, record]) => isSecretField(name, record))
          .map(([name]) => [name, '']),
      ),
    getFloat: (name: string, fallback = 0) => fixFloat(field(name)?.value, fallback),
    getTooltip: (name: string) => field(name)?.tooltip,
    count: () => names().length,
    dump: () => undefined,
  };
}

type Changes = ReturnType<typeof createChanges>;

/** The operations that draw fields; they show the errors of the stored copy as it is at this render. */
function createReaders(changes: Changes, form: FieldStore, stored: FieldMap) {
  const getError = (name: string) => form.get()[name]?.error || stored[name]?.error || undefined;
  const placeholderOf = (name: string) => {
    const placeholder = form.get()[name]?.placeholder;
    return placeholder ? { placeholder } : {};
  };
  const textValue = (name: string) => {
    const value = changes.getValue(name);
    return typeof value === 'string' ? value : String(value ?? '');
  };
  return {
    getError,
    registerInput: (name: string, onChangeText?: ChangeHandler<string>) => ({
      error: getError(name),
      value: textValue(name),
      required: changes.isRequired(name),
      onBlur: () => {
        changes.isValid(name);
      },
      ...placeholderOf(name),
      onChangeText: (text: string) => {
        changes.setValue(name, text);
        onChangeText?.(text);
      },
    }),
    registerShort: (name: string) => ({ error: getError(name), value: changes.getValue(name), required: changes.isRequired(name) }),
    registerDropdownInput: <T extends FieldValue>(name: string, onChange?: ChangeHandler<T>) => ({
      error: getError(name),
      value: changes.getValue(name),
      required: changes.isRequired(name),
      ...placeholderOf(name),
      onChange: (value: T) => {
        changes.setValue(name, value);
        onChange?.(value);
      },
    }),
    registerCheckbox: (name: string, onChange?: ChangeHandler<boolean>) => ({
      prechecked: changes.getValue(name) === true,
      onChange: (checked: boolean) => {
        changes.setValue(name, checked);
        if (validFunction(onChange)) onChange(checked);
      },
    }),
  };
}

export type FormValues = Changes & ReturnType<typeof createReaders> & {
  /** The current field map. */
  values: FieldMap;
};

const EMPTY_MAP: FieldMap = {};

/**
 * The form engine. A screen declares its fields once; a named form also mirrors every
 * change of a value or an error into the forms slice, so the next step of a flow, opened
 * with the same name, starts from what the user entered.
 */
export function useFormValues(declared?: FieldMap | null, formName?: string): FormValues {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => (formName ? (selectForm(state, formName) as FieldMap) : EMPTY_MAP));
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext)?.name;

  const [form] = useState(() => createFieldStore(startFieldMap(declared, stored), { formName, dispatch }));
  const [changes] = useState(() => createChanges(form));
  const values = useSyncExternalStore(form.subscribe, form.get, form.get);

  useLayoutEffect(() => {
    form.configure({
      formName,
      route,
      dispatch,
      // Back to the step below in the flow, keeping its parameters (a new screen only when it is not there).
      navigate: navigation ? (target) => navigation.navigate(target, undefined, { pop: true, merge: true }) : undefined,
    });
  }, [form, formName, route, dispatch, navigation]);

  const readers = useMemo(() => createReaders(changes, form, stored), [changes, form, stored]);
  return { ...changes, ...readers, values };
}
