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

/** Every key the app looks up with a literal default, mapped to that default. */
export function extractDefaultTexts(): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const file of SOURCE_FOLDERS.flatMap((f) => sourceFiles(join(ROOT, f)))) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(LOOKUP_CALL)) {
      const [, , key, , text] = match;
      if (key && text && !(key in texts)) texts[key] = text.replace(/\\(.)/g, '$1');
    }
  }
  return texts;
}

function readTable(name: string): Record<string, string> {
  return JSON.parse(readFileSync(join(__dirname, 'i18n', name), 'utf8')) as Record<string, string>;
}

let english: Record<string, string> | undefined;

/**
 * The portal's translation file of a language: English is the app's defaults
 * with the server's own wording laid over them; German is its own table.
 */
export function translationFile(language: string): Record<string, string> | undefined {
  if (language === 'en' || language === 'en-US') {
    english ??= { ...extractDefaultTexts(), ...readTable('en.json') };
    return english;
  }
  if (language === 'de') return readTable('de.json');
  return undefined;
}
