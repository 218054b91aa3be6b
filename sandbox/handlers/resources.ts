import { http, HttpResponse } from 'msw';

import { PORTAL_API, PORTAL_URL } from '../config';
import { currencyFixture, SUPPORTED_CURRENCIES } from '../fixtures/currencies';
import { picturedMethods } from '../fixtures/paymentOptions';
import { notFound } from '../serviceErrors';
import { badgePng } from '../images/badge';
import { withMerchant } from './withMerchant';

const pictures = new Map<string, Buffer>();

/** A picture drawn once under its key and kept for every later ask. */
function keptPicture(key: string, draw: () => Buffer): Buffer {
  let picture = pictures.get(key);
  if (!picture) {
    picture = draw();
    pictures.set(key, picture);
  }
  return picture;
}

/** The picture of a supported currency, drawn once: its code on a disc of its colour. */
function currencyPicture(code: string): Buffer | undefined {
  const currency = currencyFixture(code);
  return currency ? keptPicture(code, () => badgePng(code, currency.colour)) : undefined;
}

const PALETTE = ['#1f4fbf', '#2e8b57', '#7b2d8e', '#c8102e', '#006aa7', '#b35c00', '#00796b', '#5d4037'];

/** The words of a name's picture: the initials of its words, or the first two letters of a single word. */
function initialsOf(label: string): string {
  const words = label.split(/[^A-Za-z0-9]+/).filter(Boolean);
  return words.length === 1 ? words[0]!.slice(0, 2) : words.map((word) => word[0]).join('').slice(0, 3);
}

/** The picture of a payment method or bank, by its name in lower case: its initials on a tile of a colour of its own. */
const methodPictures = new Map(
  picturedMethods().map(({ name, label }, index) => [name.toLowerCase(), { letters: initialsOf(label), colour: PALETTE[index % PALETTE.length]! }]),
);

function methodPicture(name: string): Buffer | undefined {
  const look = methodPictures.get(name);
  return look ? keptPicture(`method:${name}`, () => badgePng(look.letters, look.colour, 'tile')) : undefined;
}

const pngAnswer = (picture: Buffer) =>
  new HttpResponse(new Uint8Array(picture), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } });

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
    return picture ? pngAnswer(picture) : notFound('The picture');
  }),
  http.get(`${PORTAL_URL}/assets/images/methods/:file`, ({ params }) => {
    const name = /^(.+)\.png$/.exec(String(params.file))?.[1];
    const picture = name ? methodPicture(name) : undefined;
    return picture ? pngAnswer(picture) : notFound('The picture');
  }),
];
