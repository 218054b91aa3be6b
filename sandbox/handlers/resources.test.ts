import { inflateSync } from 'node:zlib';

import { PORTAL_URL } from '../config';
import { SUPPORTED_CURRENCIES } from '../fixtures/currencies';

/** Width, height and colour type from the header of a PNG, after checking its signature. */
function pngHeader(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

describe('currency pictures', () => {
  it.each(SUPPORTED_CURRENCIES.map((c) => c.currencyCode))('serves a PNG for %s', async (code) => {
    const answer = await fetch(`${PORTAL_URL}/assets/images/currencies/${code}.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(pngHeader(bytes)).toEqual({ width: 64, height: 64, colourType: 6 });
    const data = bytes.indexOf('IDAT');
    const pixels = inflateSync(bytes.subarray(data + 4, data + 4 + bytes.readUInt32BE(data - 4)));
    expect(pixels).toHaveLength(64 * (64 * 4 + 1));
  });

  it.each(['XYZ.png', 'EUR.svg', '..%2Fconfig.png'])('answers 404 for %s', async (file) => {
    expect((await fetch(`${PORTAL_URL}/assets/images/currencies/${file}`)).status).toBe(404);
  });
});
