/*
 * Checks that the follow-up table covers both purpose lists; the fixed count also fails when an
 * entry is added or removed.
 */
import { challengePurposes, purposesAndTags } from '@/core/definitions';

import { purposeFollowUps } from './purposeFollowUps';

describe('purposeFollowUps', () => {
  it('knows every purpose of the vocabulary and of the tag table, 29 in all', () => {
    const purposes = Object.keys(purposeFollowUps);
    expect(purposes).toHaveLength(29);
    expect(purposes).toEqual(expect.arrayContaining([...Object.keys(challengePurposes), ...Object.keys(purposesAndTags)]));
  });
});
