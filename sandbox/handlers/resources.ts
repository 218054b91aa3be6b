import { http, HttpResponse } from 'msw';

import { PORTAL_API, PORTAL_URL } from '../config';
import { currencyFixture, SUPPORTED_CURRENCIES } from '../fixtures/currencies';
import { notFound } from '../serviceErrors';
import { badgePng } from '../images/badge';
import { withMerchant } from './withMerchant';

const pictures = new Map<string, Buffer>();

/** The picture of a supported currency, drawn once: its code on a disc of its colour. */
function currencyPicture(code: string): Buffer | undefined {
  const currency = currencyFixture(code);
  if (!currency) return undefined;
  let picture = pictures.get(code);
  if (!picture) {
    picture = badgePng(code, currency.colour);
    pictures.set(code, picture);
  }
  return picture;
}

/** Currencies that the resources carry a picture for; Solana has none, so the client's fallback shows. */
const WITH_RESOURCE = SUPPORTED_CURRENCIES.filter((c) => c.currencyCode !== 'SOL').map((c) => c.currencyCode);

export const resourcesHandlers = [
  http.get(
    `${PORTAL_API}/resources`,
    withMerchant(() =>
      HttpResponse.json({
        currencies: Object.fromEntries(
          WITH_RESOURCE.map((code) => [code.toLowerCase(), [{ base64: currencyPicture(code)!.toString('base64') }]]),
        ),
      }),
    ),
  ),
  http.get(`${PORTAL_URL}/assets/images/currencies/:file`, ({ params }) => {
    // A network's code ("USDT_TRC20") shows the picture of its currency.
    const code = /^([A-Za-z]{2,10})(?:_[A-Za-z0-9]{2,10})?\.png$/.exec(String(params.file))?.[1]?.toUpperCase();
    const picture = code ? currencyPicture(code) : undefined;
    if (!picture) return notFound('The picture');
    return new HttpResponse(new Uint8Array(picture), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    });
  }),
];
