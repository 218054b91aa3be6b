import { createSlice, isFulfilled, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { authApi } from '@/core/api/authApi';

import { userSoftLogout } from './resets';

/** One field of a form as the form engine keeps it. */
export type StoredFormField = { value?: unknown; error?: unknown; [property: string]: unknown };
export type StoredForm = Record<string, StoredFormField>;
/** The answer of the last successful preview request. */
export type PreviewData = Record<string, unknown>;

export type FormsState = { previewData?: PreviewData } & { [formName: string]: StoredForm | PreviewData | undefined };

const initialState: FormsState = {};

/** The preview requests whose answer the confirmation screens show. */
export const PREVIEW_ENDPOINTS: ReadonlySet<string> = new Set([
  'withDrawalPreview',
  'withDrawalPreviewSubflow',
  'intraAccountTransferPreview',
  'sendAnotherUserPreview',
  'depositPreview',
  'cardsWithdrawalPreview',
]);

type RequestFulfilled = UnknownAction & { payload: unknown; meta: { arg: { endpointName?: string } } };

const isPreviewAnswer = (action: UnknownAction): action is RequestFulfilled => {
  if (!isFulfilled(action) || !action.type.startsWith('api/')) return false;
  const endpointName = (action.meta as { arg?: { endpointName?: string } }).arg?.endpointName;
  return endpointName !== undefined && PREVIEW_ENDPOINTS.has(endpointName);
};

/** Forms that hold a bank card's details: a soft logout empties them, so that the card is not there after the PIN. */
const CARD_DATA_FORMS = ['sendToCard'];

const EMPTY_FORM: StoredForm = Object.freeze({}) as StoredForm;

export const formsSlice = createSlice({
  name: 'forms',
  initialState,
  reducers: {
    updateForm(state, action: PayloadAction<{ formName: string; data: StoredForm }>) {
      const { formName, data } = action.payload;
      state[formName] = { ...(state[formName] as StoredForm | undefined), ...data };
    },
    cleanForm(state, action: PayloadAction<{ formName: string }>) {
      state[action.payload.formName] = {};
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(userSoftLogout, (state) => {
        for (const formName of CARD_DATA_FORMS) if (state[formName]) state[formName] = {};
      })
      .addMatcher(authApi.endpoints.logout.matchFulfilled, () => ({}))
      .addMatcher(isPreviewAnswer, (state, action) => {
        const answer = action.payload;
        state.previewData = typeof answer === 'object' && answer !== null ? { ...answer } : undefined;
      });
  },
});

export const { updateForm, cleanForm } = formsSlice.actions;

export const selectForm = (state: { forms: FormsState }, formName: string): StoredForm =>
  (state.forms[formName] as StoredForm | undefined) ?? EMPTY_FORM;

export const selectPreviewData = (state: { forms: FormsState }) => state.forms.previewData;
