/*
 * Fetches the pictures from the portal and offers them through a query hook and through a selector
 * that gives the currencies alone.
 */
import { api } from './api';
import { answerShape, recordOf, RESOURCES } from './answerShapes';
import { createLastInputSelector } from './lastInputSelector';
import type { ResourceCurrencies, Resources } from './types/merchant';

/** Per-currency pictures. */
export const resourcesApi = api.injectEndpoints({
  endpoints: (build) => ({
    getResources: build.query<Resources, void>({
      rawResponseSchema: answerShape(recordOf(RESOURCES)),
      query: () => '/resources',
      providesTags: ['Resources'],
    }),
  }),
});

export const { useGetResourcesQuery } = resourcesApi;

/**
 * One shared frozen object keeps the selector's empty result identical between calls, so
 * subscribers do not render again for it.
 */
const NO_CURRENCIES: ResourceCurrencies = Object.freeze({});

/** The pictures by lower-case currency code; empty while the resources are not held. */
export const selectResourceCurrencies = createLastInputSelector(
  resourcesApi.endpoints.getResources.select(),
  (result) => result.data?.currencies ?? NO_CURRENCIES,
);
