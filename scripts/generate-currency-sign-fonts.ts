/**
 * Writes src/assets/fonts/CurrencySigns-*.ttf (and the family's licence beside them), the faces that draw the currency signs of
 * ui/kit/currencySigns.ts, one per face of the kit's typeface: the same signs cut from the matching
 * weights of an open-licence family (Inter, SIL Open Font License 1.1, from @expo-google-fonts/inter).
 *
 *   node --import tsx scripts/generate-currency-sign-fonts.ts           rewrites the faces
 *   node --import tsx scripts/generate-currency-sign-fonts.ts --check   fails when a face is stale
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { currencySignCharacters } from '../ui/kit/currencySigns';

const SOURCE = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'inter');
const TARGET = join(__dirname, '..', 'src', 'assets', 'fonts');

// The sign face of each kit face, and the weight it is cut from (the kit's faces map to these weights too).
const FACES = {
  'CurrencySigns-Display': '400Regular',
  'CurrencySigns-DisplayBold': '700Bold',
  'CurrencySigns-DisplayBook': '300Light',
  'CurrencySigns-DisplayMedium': '500Medium',
  'CurrencySigns-DisplaySemi': '600SemiBold',
};

async function main() {
  const signs = currencySignCharacters();
  const stale: string[] = [];
  for (const [face, weight] of Object.entries(FACES)) {
    const source = readFileSync(join(SOURCE, weight, `Inter_${weight}.ttf`));
    const cut = await subsetFont(source, signs, { targetFormat: 'sfnt' });
    const file = join(TARGET, `${face}.ttf`);
    if (!process.argv.includes('--check')) writeFileSync(file, cut);
    else if (!readFileSync(file).equals(cut)) stale.push(file);
  }
  // The licence travels with the faces cut from the family.
  const licence = readFileSync(join(SOURCE, 'LICENSE_FONT'));
  const licenceFile = join(TARGET, 'OFL.txt');
  if (!process.argv.includes('--check')) writeFileSync(licenceFile, licence);
  else if (!readFileSync(licenceFile).equals(licence)) stale.push(licenceFile);
  if (stale.length > 0) {
    console.error(`${stale.join(', ')} stale: run scripts/generate-currency-sign-fonts.ts`);
    process.exit(1);
  }
}

void main();
