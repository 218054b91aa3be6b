import { createSlice, isFulfilled, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { authApi } from '@/core/api/authApi';
import { otpApi } from '@/core/api/otpApi';
import { pendingChallengeIdOf } from '@/core/definitions';

import { userSoftLogout } from './resets';

/** One field of a form as the form engine keeps it. */
export type StoredFormField = { value?: unknown; error?: unknown; [property: string]: unknown };
export type StoredForm = Record<string, StoredFormField>;
/** The answer of the last successful preview request. */
export type PreviewData = Record<string, unknown>;

/**
 * The request whose answer `previewData` holds: what it was asked with, so that its confirmation
 * sends exactly what was previewed, and how far a confirmation has gone with it.
 */
export type PreviewRequest = {
  requestId: string;
  endpointName: string;
  /** The request's argument; a card preview's is handed over by its form, and goes with the card forms. */
  args?: unknown;
  /** The argument holds card details. */
  cardData?: boolean;
  /** The second factor that the confirmation's send of it waits for. */
  challengeId?: string | number;
  /** A confirmation has sent it to the end: it is never sent again. */
  done?: boolean;
};

export type FormsState = { previewData?: PreviewData; previewRequest?: PreviewRequest } & {
  [formName: string]: StoredForm | PreviewData | PreviewRequest | undefined;
};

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

type RequestFulfilled = UnknownAction & {
  payload: unknown;
  meta: { requestId: string; arg: { endpointName: string; originalArgs?: unknown } };
};

/** A successful answer of one of the preview requests. */
const isPreviewAnswer = (action: UnknownAction): action is RequestFulfilled => {
  if (!isFulfilled(action) || !action.type.startsWith('api/')) return false;
  const endpointName = (action.meta as { arg?: { endpointName?: string } }).arg?.endpointName;
  return endpointName !== undefined && PREVIEW_ENDPOINTS.has(endpointName);
};

/** A card request's argument is sealed: it is opened once, by the request, and holds nothing afterwards. */
const isSealed = (args: unknown) => typeof args === 'object' && args !== null && (args as { sealed?: unknown }).sealed === true;

/** Forms that hold a bank card's details: a soft logout empties them, so that the card is not there after the PIN. */
const CARD_DATA_FORMS = ['sendToCard', 'depositCardDetails', 'savedCardDetails'];

const EMPTY_FORM: StoredForm = Object.freeze({}) as StoredForm;

const dropCardData = (state: FormsState) => {
  if (state.previewRequest?.cardData) delete state.previewRequest.args;
};

/** The kept preview request, when it is the one of that id. */
const requestOf = (state: FormsState, requestId: string) =>
  state.previewRequest?.requestId === requestId ? state.previewRequest : undefined;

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
      if (CARD_DATA_FORMS.includes(action.payload.formName)) dropCardData(state);
    },
    /** A card preview's form hands over the body it sent, which the request itself no longer holds. */
    keepCardPreviewArgs(state, action: PayloadAction<{ requestId: string; args: unknown }>) {
      const request = requestOf(state, action.payload.requestId);
      if (!request) return;
      request.args = action.payload.args;
      request.cardData = true;
    },
    /** The confirmation's send of the preview waits for this second factor. */
    previewAwaitsChallenge(state, action: PayloadAction<{ requestId: string; challengeId: string | number }>) {
      const request = requestOf(state, action.payload.requestId);
      if (request) request.challengeId = action.payload.challengeId;
    },
    /** The confirmation has sent the preview to the end. */
    previewDone(state, action: PayloadAction<{ requestId: string }>) {
      const request = requestOf(state, action.payload.requestId);
      if (request) request.done = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(userSoftLogout, (state) => {
        for (const formName of CARD_DATA_FORMS) if (state[formName]) state[formName] = {};
        dropCardData(state);
      })
      .addMatcher(authApi.endpoints.logout.matchFulfilled, () => ({}))
      .addMatcher(isPreviewAnswer, (state, action) => {
        const answer = action.payload;
        const { requestId, arg } = action.meta;
        state.previewData = typeof answer === 'object' && answer !== null ? { ...answer } : undefined;
        state.previewRequest = {
          requestId,
          endpointName: arg.endpointName,
          ...(isSealed(arg.originalArgs) ? {} : { args: arg.originalArgs }),
        };
      })
      .addMatcher(otpApi.endpoints.solveOtp.matchFulfilled, (state, action) => {
        const request = state.previewRequest;
        const solved = action.meta.arg.originalArgs.id;
        if (request?.challengeId === undefined || String(solved) !== String(request.challengeId)) return;
        const further = pendingChallengeIdOf(action.payload);
        if (further !== undefined) {
          request.challengeId = further;
        } else if (!(action.payload as { challenge?: unknown } | null | undefined)?.challenge) {
          // The solve ended the challenge, as the challenge modal reads it.
          delete request.challengeId;
          request.done = true;
        }
      });
  },
});

export const { updateForm, cleanForm, keepCardPreviewArgs, previewAwaitsChallenge, previewDone } = formsSlice.actions;

export const selectForm = (state: { forms: FormsState }, formName: string): StoredForm =>
  (state.forms[formName] as StoredForm | undefined) ?? EMPTY_FORM;

export const selectPreviewData = (state: { forms: FormsState }) => state.forms.previewData;

export const selectPreviewRequest = (state: { forms: FormsState }) => state.forms.previewRequest;
