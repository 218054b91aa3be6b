import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Folders of the app whose sources hold translation keys with their English defaults. */
const SOURCE_FOLDERS = ['app', 'core', 'ui', 'features'];
const ROOT = join(__dirname, '..');
const LOOKUP_CALL = /\b(?:t|tr)\(\s*(['"])([A-Z][A-Z0-9_]*(?:\.[A-Za-z0-9_]+)+)\1\s*(?:,\s*(['"])((?:\\.|(?!\3)[^\\])*)\3)?/g;

function sourceFiles(folder: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(folder);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The text of every source file in the project's folders, tests left out. */
export const sourceTexts = (folders: readonly string[]) => folders.flatMap((f) => sourceFiles(join(ROOT, f))).map((file) => readFileSync(file, 'utf8'));

/** The text of every source file of the app. */
export const appSources = () => sourceTexts(SOURCE_FOLDERS);

/** Every key the app looks up with a literal default, mapped to that default. */
export function extractDefaultTexts(): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const source of appSources()) {
    for (const match of source.matchAll(LOOKUP_CALL)) {
      const [, , key, , text] = match;
      if (key && text && !(key in texts)) texts[key] = text.replace(/\\(.)/g, '$1');
    }
  }
  return texts;
}

const TABLES = join(__dirname, 'i18n');

/**
 * The portal's own wording in a language: `en.json`, and the tables beside it named after the
 * language (`en.history.json`: the transaction types and statuses; `en.errors.json`: the error
 * codes and field causes the sandbox answers with).
 */
function readTables(language: string): Record<string, string> {
  const names = readdirSync(TABLES).filter((name) => name === `${language}.json` || (name.startsWith(`${language}.`) && name.endsWith('.json')));
  return Object.assign({}, ...names.sort().map((name) => JSON.parse(readFileSync(join(TABLES, name), 'utf8')) as Record<string, string>));
}

let english: Record<string, string> | undefined;

/**
 * The portal's translation file of a language: English is the app's defaults with the server's
 * own wording laid over them; German is its own table. English titles an activity by the server's
 * own sentence of each event, the app's default; the other languages carry a sentence per type.
 */
export function translationFile(language: string): Record<string, string> | undefined {
  if (language === 'en' || language === 'en-US') {
    english ??= { ...extractDefaultTexts(), ...readTables('en') };
    return english;
  }
  if (language === 'de') return readTables('de');
  return undefined;
}
