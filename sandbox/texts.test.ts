/*
 * Checks that the translation files served under `PORTAL_URL` hold a non-blank text for the keys
 * that the app and the sandbox use. The expected keys come from exported lists and from pattern
 * scans of the source text, so a new name in a scanned form is covered without editing the test.
 * Keys without a text are gathered into a list and compared with an empty one, so a failure prints
 * them.
 */
import { SUPPORTED_LANGUAGES } from '@/core/i18n';
import { activityTypes } from '@/features/home/activities/activityTypes';
import { TRANSACTION_STATUS_COLOURS } from '@/features/home/RenderStatus';

import { PORTAL_URL } from './config';
import { TRANSACTION_STATUSES, TRANSACTION_TYPES } from './fixtures/transactions';
import { appSources, sourceTexts } from './texts';

const TYPE_KEY = 'MERCHANTS.TRANSACTION.TYPE.';

async function servedFile(language: string): Promise<Record<string, string> | undefined> {
  const answer = await fetch(`${PORTAL_URL}/i18n/${language}-mobile.json`);
  return answer.ok ? ((await answer.json()) as Record<string, string>) : undefined;
}

async function servedFiles() {
  const files = await Promise.all(SUPPORTED_LANGUAGES.map(async (language) => [language, await servedFile(language)] as const));
  // A language answered with an error status is dropped here, so a test that needs one must check
  // that it is present.
  return files.filter((entry): entry is readonly [string, Record<string, string>] => entry[1] !== undefined);
}

/** The transaction types the app's own rules tell apart: listed through `types(…)` or written after its type prefix. */
function typesTheAppNames(): string[] {
  const named = new Set<string>();
  for (const source of appSources().filter((text) => text.includes(`'${TYPE_KEY}'`))) {
    // `types('A_FEE', 'B_FEE')` yields both names; the list ends at the first closing parenthesis,
    // so a nested call would cut it short.
    for (const [, list = ''] of source.matchAll(/\btypes\(([^)]*)\)/g)) for (const [, name] of list.matchAll(/'([A-Z0-9_]+)'/g)) named.add(name!);
    for (const [, name] of source.matchAll(/\$\{TYPE\}([A-Z0-9_]+)/g)) named.add(name!);
  }
  return [...named];
}

const missing = (file: Record<string, string>, keys: string[]) => keys.filter((key) => !file[key]?.trim());

describe('the translation files the sandbox serves', () => {
  it('hold a text for every transaction type and status the app can show, in every language', async () => {
    const appTypes = typesTheAppNames();
    // Known names prove that the patterns still match the app's sources; without them, a scan that
    // finds nothing would pass unnoticed.
    expect(appTypes).toEqual(expect.arrayContaining(['FIAT_EXCHANGE_DEPOSIT', 'REPAIR_FEE', 'EMONEY_TRANSFER_INCOMING']));
    const types = [...new Set([...TRANSACTION_TYPES, ...appTypes])].map((type) => `${TYPE_KEY}${type}`);
    const statuses = [...new Set([...Object.keys(TRANSACTION_STATUS_COLOURS), ...TRANSACTION_STATUSES])].map((s) => `METADATA.TRANSACTION_STATUS.${s}`);
    const files = await servedFiles();
    expect(files.map(([language]) => language)).toEqual(expect.arrayContaining(['en', 'de']));
    for (const [language, file] of files) expect({ language, missing: missing(file, [...types, ...statuses]) }).toEqual({ language, missing: [] });
  });

  it('hold a sentence for every activity type in the languages other than English, where the server writes it', async () => {
    const keys = Object.keys(activityTypes).map((type) => `FRONTEND.ACTIVITY.${type}`);
    for (const [language, file] of (await servedFiles()).filter(([language]) => !language.startsWith('en'))) {
      expect({ language, missing: missing(file, keys) }).toEqual({ language, missing: [] });
    }
  });

  it('hold an English text for every error code, field cause and text key the sandbox can answer with', async () => {
    const english = (await servedFile('en'))!;
    const codes = new Set<string>();
    for (const source of sourceTexts(['sandbox'])) {
      // A code needs at least one dot: 'VALIDATION.PAGE.INVALID' matches, 'LOGGED_IN' does not.
      // `sourceTexts` leaves tests out, so the code expected below must come from the sandbox's
      // own sources.
      for (const [, , code] of source.matchAll(/(['"`])([A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)+)\1/g)) codes.add(code!);
    }
    expect(codes).toContain('MERCHANTS.ERROR.RECIPIENT_NOT_FOUND');
    expect(missing(english, [...codes])).toEqual([]);
  });
});
