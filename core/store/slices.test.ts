/*
 * Exercises the slice reducers directly on plain states, with no store, middleware or network.
 * Server answers are imitated by hand-built actions in the shape RTK Query dispatches, with the
 * endpoint name, request id and arguments in their meta. Several tests chain actions, because what
 * matters is how a later action builds on the state an earlier one left.
 */
import { challengeSlice, clearChallengeAction, saveChallengeAction, type Challenge } from './challengeSlice';
import { cleanForm, formsSlice, previewAwaitsChallenge, selectForm, selectPreviewData, selectPreviewRequest, updateForm } from './formsSlice';
import { otpResponseSlice, setOtpError, setOtpResponse } from './otpResponseSlice';
import { saveTransactionFiltersAction, transactionFiltersSlice, type TransactionFilter } from './transactionFiltersSlice';

/**
 * Folds the payloads over the state from left to right, each wrapped in the save action, and
 * returns the last state.
 */
const challenge = (state: Challenge, ...payloads: Parameters<typeof saveChallengeAction>[0][]) =>
  payloads.reduce((s, p) => challengeSlice.reducer(s, saveChallengeAction(p)), state);

describe('the challenge slice', () => {
  const pending: Challenge = { challengeId: 'c1', challengePurpose: 'TRANSACTION', challengeType: 'OTP', otpLength: 6, challengeSource: 'CARD' };

  // The challenge id decides between merging and replacing. With c1 pending, an answer for c1 or
  // one without an id adds its fields to the five already there. An answer for c2 leaves just its
  // own three fields, so neither otpLength 6 nor smartId survives. A null or missing challenge
  // changes nothing.
  it.each<[string, Challenge, Parameters<typeof saveChallengeAction>[0], Challenge]>([
    ['merges a later answer of the same challenge, keeping what it lacks', pending, { challenge: { challengeId: 'c1', validUntil: 'later' } }, { ...pending, validUntil: 'later' }],
    ['merges an answer without an id', pending, { challenge: { sentTo: '+49…' } }, { ...pending, sentTo: '+49…' }],
    ['replaces the record for another challenge, so nothing of the old one leaks', { ...pending, smartId: true }, { challenge: { challengeId: 'c2', challengePurpose: 'LOGIN_2FA', challengeType: 'PIN' } }, { challengeId: 'c2', challengePurpose: 'LOGIN_2FA', challengeType: 'PIN' }],
    ['ignores a payload without a challenge record', pending, { challenge: null }, pending],
    ['ignores a missing payload', pending, undefined, pending],
  ])('%s', (_case, state, payload, expected) => {
    expect(challenge(state, payload)).toEqual(expected);
  });

  // The second expectation covers a record that has no purpose to keep: it stays empty.
  it('clearing keeps only the purpose', () => {
    expect(challengeSlice.reducer(pending, clearChallengeAction())).toEqual({ challengePurpose: 'TRANSACTION' });
    expect(challengeSlice.reducer({}, clearChallengeAction())).toEqual({});
  });
});

describe('the forms slice', () => {
  // An undefined state with an action the slice does not handle yields its initial state.
  const initial = formsSlice.reducer(undefined, { type: 'init' });

  it('updates one field of a form and keeps the others', () => {
    const filled = formsSlice.reducer(initial, updateForm({ formName: 'banktransfer', data: { amount: { value: '1' }, reference: { value: 'rent' } } }));
    // The merge goes by field, not by form: this payload names only the amount, so 1 becomes 2 and
    // the reference stays "rent".
    const updated = formsSlice.reducer(filled, updateForm({ formName: 'banktransfer', data: { amount: { value: '2' } } }));
    expect(updated.banktransfer).toEqual({ amount: { value: '2' }, reference: { value: 'rent' } });
  });

  it('cleans a form that never existed into an empty one, and selects an absent form as empty', () => {
    expect(formsSlice.reducer(initial, cleanForm({ formName: 'remittance' }))).toEqual({ remittance: {} });
    // The selector falls back to an empty record, so a caller can read fields of a form that was
    // never filled.
    expect(selectForm({ forms: initial }, 'deposit')).toEqual({});
  });

  it('keeps a copy of a successful preview answer, leaving the forms as they are', () => {
    const filled = formsSlice.reducer(initial, updateForm({ formName: 'deposit', data: { amount: { value: '5' } } }));
    const answer = { fee: 1, amount: 5 };
    const previewed = formsSlice.reducer(filled, {
      type: 'api/executeMutation/fulfilled',
      payload: answer,
      meta: { requestStatus: 'fulfilled', requestId: 'r', arg: { endpointName: 'depositPreview' } },
    });
    expect(selectPreviewData({ forms: previewed })).toEqual(answer);
    // Equal content but a different object: the slice must not hold on to the payload object that
    // the action carried.
    expect(selectPreviewData({ forms: previewed })).not.toBe(answer);
    expect(previewed.deposit).toEqual(filled.deposit);
  });
});

describe('the preview request kept beside its answer', () => {
  // The payload defaults to an empty record because the tests that omit it look only at the stored
  // request, not at the answer.
  const answered = (endpointName: string, requestId: string, originalArgs: unknown, payload: unknown = {}) => ({
    type: 'api/executeMutation/fulfilled',
    payload,
    meta: { requestStatus: 'fulfilled', requestId, arg: { endpointName, originalArgs } },
  });
  // The id in the arguments names the challenge being solved, while the request id is derived from
  // it, so "c1" gives "solve-c1".
  const solved = (id: string, payload: unknown) => answered('solveOtp', `solve-${id}`, { id, otp: '123456' }, payload);
  const reduce = (...actions: { type: string }[]) =>
    actions.reduce((state, action) => formsSlice.reducer(state, action), formsSlice.reducer(undefined, { type: 'init' }));

  it('is done once the last step of the challenge that its send waits for is solved, and a new preview starts afresh', () => {
    // Preview p1 is recorded and set to wait for c1. Solving "other" changes nothing, as p1 does
    // not wait for it. Solving c1 brings a further challenge, so the wait moves on to c2 and the
    // request is not done yet.
    const waiting = reduce(
      answered('withDrawalPreview', 'p1', { amount: 100 }),
      previewAwaitsChallenge({ requestId: 'p1', challengeId: 'c1' }),
      solved('other', {}),
      solved('c1', { challenge: { challengeId: 'c2' } }),
    );
    expect(selectPreviewRequest({ forms: waiting })).toEqual({ requestId: 'p1', endpointName: 'withDrawalPreview', args: { amount: 100 }, challengeId: 'c2' });
    // An answer with a null challenge means no step is left, which completes the request.
    const done = formsSlice.reducer(waiting, solved('c2', { challenge: null }));
    expect(selectPreviewRequest({ forms: done })?.done).toBe(true);
    // The new preview replaces the whole record, so p2 inherits neither challenge c2 nor the done
    // mark, even though its arguments are the same.
    const again = formsSlice.reducer(done, answered('withDrawalPreview', 'p2', { amount: 100 }));
    expect(selectPreviewRequest({ forms: again })).toEqual({ requestId: 'p2', endpointName: 'withDrawalPreview', args: { amount: 100 } });
  });

  it('keeps nothing of a sealed card body', () => {
    // A sealed body carries a function and is not stored as arguments; just the request id and
    // endpoint name remain.
    const state = reduce(answered('cardsWithdrawalPreview', 'p1', { sealed: true, open: () => undefined }));
    expect(selectPreviewRequest({ forms: state })).toEqual({ requestId: 'p1', endpointName: 'cardsWithdrawalPreview' });
  });
});

describe('the transaction filters', () => {
  // The payload is optional so that a row can dispatch the action without one.
  const save = (state: TransactionFilter, payload?: TransactionFilter) =>
    transactionFiltersSlice.reducer(state, saveTransactionFiltersAction(payload));

  // Naming a filter matters as well as its value: { from: undefined } removes the date, while {}
  // names nothing and leaves the filters alone. Null and "" count as values, so they replace
  // accountId 5 and the date instead of removing them.
  it.each<[string, TransactionFilter, TransactionFilter | undefined, TransactionFilter]>([
    ['adds a filter to the others', { from: '2026-01-01' }, { accountId: 5 }, { from: '2026-01-01', accountId: 5 }],
    ['removes a filter named without a value', { from: '2026-01-01', accountId: 5 }, { from: undefined }, { accountId: 5 }],
    ['changes nothing for an empty record', { accountId: 5 }, {}, { accountId: 5 }],
    ['keeps null and the empty text as values', { accountId: 5, from: '2026-01-01' }, { accountId: null, from: '' }, { accountId: null, from: '' }],
    ['changes nothing without a payload', { accountId: 5 }, undefined, { accountId: 5 }],
  ])('%s', (_case, state, payload, expected) => {
    expect(save(state, payload)).toEqual(expected);
  });
});

it('setting the solve error leaves the solve answer in place', () => {
  const answered = otpResponseSlice.reducer(undefined, setOtpResponse({ purpose: 'TRANSACTION' }));
  // The purposes differ on purpose: the error is stored beside an answer to another operation and
  // does not clear it.
  const failed = otpResponseSlice.reducer(answered, setOtpError({ purpose: 'CHANGE_CARD_PIN', status: 400 }));
  expect(failed.otpResponse).toEqual({ purpose: 'TRANSACTION' });
  expect(failed.otpError).toEqual({ purpose: 'CHANGE_CARD_PIN', status: 400 });
});
