/*
 * Asks the portal for the supported countries through one cached query, with a separate cache
 * entry for each purpose. The raw answer passes the COUNTRY list schema before it is sorted.
 */
import type { supportedCountries } from '@/core/definitions';

import { api } from './api';
import { answerShape, COUNTRY, listOf } from './answerShapes';
import { encodeQuery } from './encodeQuery';
import type { SupportedCountry } from './types/merchant';

export type SupportedCountriesPurpose = keyof typeof supportedCountries;

/**
 * A country without a name compares as an empty text and so comes first.
 */
const byName = (a: SupportedCountry, b: SupportedCountry) => (a.countryName ?? '').localeCompare(b.countryName ?? '');

/** The supported countries, all or for one purpose, sorted by name before they are cached. */
export const countriesApi = api.injectEndpoints({
  endpoints: (build) => ({
    getCountries: build.query<SupportedCountry[], SupportedCountriesPurpose | void>({
      rawResponseSchema: answerShape(listOf(COUNTRY)),
      query: (purpose) =>
        `/merchants/nomenclature/country/supported${purpose ? `?${encodeQuery({ purpose })}` : ''}`,
      // Array sort works in place, so a copy is sorted and the received answer stays as it was.
      transformResponse: (countries: SupportedCountry[]) => [...countries].sort(byName),
    }),
  }),
});

export const { useGetCountriesQuery } = countriesApi;
