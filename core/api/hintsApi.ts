/*
 * Reads and saves the signed-in user's hints at one portal address; a save invalidates the tag
 * that the read provides, so hints in use are fetched again.
 */
import { api } from './api';
import type { HintsState, SaveHintBody } from './types/support';

/** The hints of the signed-in user. */
export const hintsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getHints: build.query<HintsState, void>({
      query: () => '/merchant-users/hints',
      providesTags: ['Hints'],
    }),
    saveHint: build.mutation<unknown, SaveHintBody>({
      query: (body) => ({ url: '/merchant-users/hints', method: 'POST', body }),
      invalidatesTags: ['Hints'],
    }),
  }),
});

export const { useGetHintsQuery, useSaveHintMutation } = hintsApi;
