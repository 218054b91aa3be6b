import { api } from './api';
import { answerShape, LEGAL_REQUIREMENT, listOf } from './answerShapes';
import type { LegalRequirement } from './types/legalRequirements';

/** Updated terms that the customer has still to accept, and their acceptance. */
export const legalRequirementsApi = api.injectEndpoints({
  endpoints: (build) => ({
    // The argument only keys the cache.
    getPendingLegalRequirements: build.query<LegalRequirement[], unknown>({
      rawResponseSchema: answerShape(listOf(LEGAL_REQUIREMENT)),
      query: () => '/merchants/legal-requirements-acceptances/pending',
      providesTags: ['LegalRequirements'],
    }),
    acceptLegalRequirements: build.mutation<unknown, { requirementIds: LegalRequirement['id'][] }>({
      query: (body) => ({ url: '/merchants/legal-requirements-acceptances/accept', method: 'POST', body }),
      // A refused acceptance leaves the pending list as it was: nothing to fetch again.
      invalidatesTags: (_answer, error) => (error ? [] : ['LegalRequirements']),
    }),
  }),
});

export const { useGetPendingLegalRequirementsQuery, useAcceptLegalRequirementsMutation } = legalRequirementsApi;
