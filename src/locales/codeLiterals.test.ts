// Texts a user sees must come from the tables, so a screen that writes an English text into the
// code is caught here as the tables' own tests catch an English text in another table.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'locales' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Where a text reaches the user straight from the code: JSX text, the props people read or hear,
// and the notices.
const SHOWN = [
  // Text between tags, not an expression.
  />\s*([^<>{}`]*[A-Za-z]{2}[^<>{}`]*?)\s*<\//g,
  /\b(?:accessibilityLabel|accessibilityHint|placeholder|label|title)="([^"]*[A-Za-z]{2}[^"]*)"/g,
  /\b(?:accessibilityLabel|accessibilityHint|placeholder|label|title)=\{\s*'([^']*[A-Za-z]{2}[^']*)'/g,
  /\b(?:toast\.show|toast|longToast|shortToast)\(\s*'([^']*[A-Za-z]{2}[^']*)'/g,
  /\?\s*'([A-Z][a-z]+(?: [a-z]+)+[.!]*)'\s*:/g,
];

// Names and marks that read the same in every language, and the stand-in for a missing title
// that the copied description carries to other apps as it is.
const SAME_IN_EVERY_LANGUAGE = new Set([
  'Mivora',
  'TikTok',
  'HD',
  'MP3',
  'AD',
  'Oops!',
  'No title',
]);

function englishLiterals(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found = SHOWN.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]));
  return found
    .map((literal) => literal.trim())
    .filter((literal) => literal !== '' && !SAME_IN_EVERY_LANGUAGE.has(literal))
    .map((literal) => `${path.relative(SRC, file)}: ${literal}`);
}

it('screens and components take every text they show from the tables', () => {
  expect(sourceFiles(SRC).flatMap(englishLiterals)).toEqual([]);
});
