// npm run icons: the icon fonts the app carries, cut down to the glyphs its code can name.
// Every word of the app's code that is a glyph name of a family (in quotes, anywhere in src/,
// tests aside) is kept, so a name handed through a prop or picked from a table is kept too; the
// glyph map and the font of each family are written to assets/icons/, and the bundler is
// pointed at them instead of the whole fonts (metro.config.js). Cutting the fonts needs
// fontTools (`python3 -m fontTools.subset`, Debian's python3-fonttools; PYTHON names another python); with --check nothing is written and the
// run fails when a glyph map is out of date (a name added to the code and not yet in the font).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const OUT = path.join(ROOT, 'assets/icons');

/** The families the app uses, by the name of their module in @expo/vector-icons. */
export const FAMILIES = ['Feather', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'];

function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every quoted word of the app's code that could be a glyph name. */
export function quotedWords() {
  const words = new Set();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) words.add(match[1]);
  }
  return words;
}

/** The glyph map of each family kept to the names the code can use, in the map's own order. */
export function usedGlyphMaps(words = quotedWords()) {
  return Object.fromEntries(
    FAMILIES.map((family) => {
      const full = JSON.parse(
        fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'),
      );
      return [family, Object.fromEntries(Object.entries(full).filter(([name]) => words.has(name)))];
    }),
  );
}

const mapFile = (family) => path.join(OUT, `${family}.json`);
const mapText = (map) => `${JSON.stringify(map, null, 2)}\n`;

function main() {
  const maps = usedGlyphMaps();
  if (process.argv.includes('--check')) {
    const stale = FAMILIES.filter(
      (family) =>
        !fs.existsSync(mapFile(family)) ||
        fs.readFileSync(mapFile(family), 'utf8') !== mapText(maps[family]),
    );
    if (stale.length > 0) {
      console.error(`out of date: ${stale.map(mapFile).join(', ')}; run npm run icons`);
      process.exit(1);
    }
    return;
  }
  fs.mkdirSync(OUT, { recursive: true });
  for (const family of FAMILIES) {
    const codes = Object.values(maps[family]).map((code) => code.toString(16));
    fs.writeFileSync(mapFile(family), mapText(maps[family]));
    execFileSync(process.env.PYTHON ?? 'python3', [
      '-m',
      'fontTools.subset',
      path.join(VENDOR, 'Fonts', `${family}.ttf`),
      `--unicodes=${codes.join(',')}`,
      `--output-file=${path.join(OUT, `${family}.ttf`)}`,
      '--layout-features=',
      '--name-IDs=*',
    ]);
    const bytes = fs.statSync(path.join(OUT, `${family}.ttf`)).size;
    console.log(`${family}: ${codes.length} glyphs, ${(bytes / 1024).toFixed(1)} KB`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
