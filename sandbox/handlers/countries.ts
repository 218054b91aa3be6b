/*
 * Answers a country lookup from a fixed list, after checking the optional purpose against the
 * known ones.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { COUNTRIES, COUNTRY_PURPOSES, type CountryPurpose } from '../fixtures/countries';
import { invalidFields } from '../serviceErrors';
import { withDevice } from './withMerchant';

/** The supported countries, all of them or those of one purpose, in the portal's own order. */
export const countriesHandlers = [
  http.get(
    `${PORTAL_API}/merchants/nomenclature/country/supported`,
    withDevice(({ request }) => {
      const purpose = new URL(request.url).searchParams.get('purpose');
      // Null means the parameter is absent, which is allowed and gives the whole list. A value
      // that is not a known purpose is refused, not answered with an empty list.
      if (purpose !== null && !COUNTRY_PURPOSES.includes(purpose as CountryPurpose)) {
        return invalidFields([{ field: 'purpose', cause: 'VALIDATION.PURPOSE.INVALID' }]);
      }
      const countries = purpose ? COUNTRIES.filter((c) => c.purposes.includes(purpose as CountryPurpose)) : COUNTRIES;
      // `purposes` serves only the filter, so it is taken out of each country sent.
      return HttpResponse.json(countries.map(({ purposes: _purposes, ...country }) => country));
    }),
  ),
];
