/*
 * Pins down the edge cases of the shape checks and of the in-place body cleaner, mostly as tables
 * of input and expected result. The checks are plain functions without shared state, so the cases
 * can run in any order. The cleaner changes its argument, which is why its tests build a fresh
 * body each time and inspect that same body afterwards.
 */
import {
  emptyString,
  isChallenge,
  isPendingChallengeId,
  isRecord,
  notEmptyString,
  notEmptyStringArray,
  packObject,
  pendingChallengeIdOf,
  validAccount,
  validArray,
  validError,
  validObject,
  validString,
} from '@/core/definitions';

describe('shape checks', () => {
  it.each([
    [[1], true],
    [{ a: 1 }, true],
    [null, false],
    [undefined, false],
    [{}, false],
    [[], false],
    ['text', false],
    [5, false],
  ])('validObject(%j) is %s', (x, expected) => {
    expect(validObject(x)).toBe(expected);
  });

  // Lists are judged by their joined text: [] and [null] both give the empty text and count as
  // empty, while ['', ''] gives "," and does not. 0 and false become "0" and "false", so they are
  // not empty either.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   \t', true],
    [0, false],
    [false, false],
    ['a', false],
    [{}, false],
    [[], true],
    [['', ''], false],
    [[null], true],
  ])('emptyString(%j) is %s', (x, expected) => {
    expect(emptyString(x)).toBe(expected);
    expect(notEmptyString(x)).toBe(!expected);
  });

  // Joining this list throws, since its element cannot be turned into text; the check catches that
  // and treats the list as not empty.
  it('does not throw on a list holding a record without a prototype', () => {
    expect(emptyString([Object.create(null)])).toBe(false);
  });

  it.each([
    [['', null, 'a'], true],
    [['', null], false],
    [[], false],
    ['a', false],
  ])('notEmptyStringArray(%j) is %s', (x, expected) => {
    expect(notEmptyStringArray(x)).toBe(expected);
  });

  it('counts white space as content of a string and needs an element in an array', () => {
    expect(validString(' ')).toBe(true);
    expect(validString('')).toBe(false);
    expect(validArray([0])).toBe(true);
    expect(validArray([])).toBe(false);
  });

  // An id of 0 comes back as 0 rather than undefined, so a caller testing the result for truth
  // sees it the same way as a missing account.
  it('gives the id of an account, nothing without one', () => {
    expect(validAccount({ id: 7 })).toBe(7);
    expect(validAccount({ id: 0 })).toBe(0);
    expect(validAccount(undefined)).toBeUndefined();
  });

  // Only the presence of the traceId key counts, so a null trace id passes. The text 'traceId' as
  // data fails because the body must be an object with at least one key.
  it.each([
    [{ status: 400, data: { message: 'No', traceId: 'abc' } }, true],
    [{ status: 400, data: { message: 'No', traceId: null } }, true],
    [{ status: 400, data: { message: 'Invalid token' } }, false],
    [{ status: 'FETCH_ERROR', error: 'TypeError' }, false],
    [{ data: {} }, false],
    [{ data: 'traceId' }, false],
    [null, false],
  ])('validError(%j) is %s', (x, expected) => {
    expect(validError(x)).toBe(expected);
  });

  it('recognises a challenge key, whatever its value', () => {
    expect(isChallenge({ challenge: null })).toBe(true);
    expect(isChallenge({ other: 1 })).toBe(false);
    expect(isChallenge(null)).toBe(false);
    expect(isChallenge(['challenge'])).toBe(false);
  });

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    ['text', false],
    [undefined, false],
  ])('takes %j for a record: %p', (x, expected) => {
    expect(isRecord(x)).toBe(expected);
  });

  // An id of 7 is accepted as it is, an empty text is not, and JSON text is not parsed. The
  // expected id is also fed to isPendingChallengeId, so both functions must agree on what counts
  // as pending.
  it.each([
    [{ challenge: { challengeId: 'c-1' } }, 'c-1'],
    [{ challenge: { challengeId: 7 } }, 7],
    [{ challenge: { challengeId: '' } }, undefined],
    [{ challenge: null }, undefined],
    [{ challenge: [] }, undefined],
    [{ challengeId: 'c-1' }, undefined],
    ['{"challenge":{"challengeId":"c-1"}}', undefined],
    [null, undefined],
  ])('finds the pending challenge of %j: %p', (answer, id) => {
    expect(pendingChallengeIdOf(answer)).toBe(id);
    expect(isPendingChallengeId(id)).toBe(id !== undefined);
  });
});

describe('packObject', () => {
  it('removes null and empty texts at every depth, in place, keeping 0, false and emptied records', () => {
    const body = { a: '', b: null, c: 0, d: false, e: 'x', nested: { only: '' }, deep: { keep: 1, drop: null } };
    expect(packObject(body)).toBe(body);
    expect(body).toEqual({ c: 0, d: false, e: 'x', nested: {}, deep: { keep: 1 } });
  });

  // The list is walked from its end, so removing index 2 and then index 1 does not shift an
  // element still to be visited. The last element loses its only key but stays as {}.
  it('takes empty elements out of lists instead of leaving holes', () => {
    const body = { list: ['a', '', null, 'b', { x: '' }] };
    packObject(body);
    expect(body.list).toEqual(['a', 'b', {}]);
    expect(JSON.stringify(body)).toBe('{"list":["a","b",{}]}');
  });

  // The set of visited objects ends the recursion when self leads back to body; without it the
  // cleaning would never finish.
  it('survives a record that refers to itself', () => {
    const body: Record<string, unknown> = { a: '' };
    body.self = body;
    expect(packObject(body)).toBe(body);
    expect(Object.keys(body)).toEqual(['self']);
  });
});
