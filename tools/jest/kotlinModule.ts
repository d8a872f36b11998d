import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The functions an Expo module's Kotlin `ModuleDefinition` declares, with their argument counts,
 * read from the source the app ships: `Function("name") { a: T, b: U -> … }`, `AsyncFunction`,
 * and `AsyncFunction("name") Coroutine { … }`.
 */
export type Arity = { required: number; total: number };
export type KotlinModule = {
  name: string;
  functions: Record<string, Arity>;
  /** The events its `Events(...)` declares: the stand-in then has an event emitter's methods. */
  events: string[];
  file: string;
};

const ROOT = join(__dirname, '../..');

/** Splits "a: String, b: Map<String, Int>?" at its top-level commas; a nullable type may be left out. */
function arityOf(list: string): Arity {
  if (!list.trim()) return { required: 0, total: 0 };
  const params: string[] = [''];
  let depth = 0;
  for (const char of list) {
    if (char === '<' || char === '(') depth += 1;
    else if (char === '>' || char === ')') depth -= 1;
    if (char === ',' && depth === 0) params.push('');
    else params[params.length - 1] += char;
  }
  // A last `Promise` parameter is Expo's own, not an argument from JavaScript.
  if (params.length > 0 && /:\s*Promise\s*$/.test(params[params.length - 1])) params.pop();
  // Expo fills trailing nullable arguments with null when JavaScript leaves them out.
  let required = params.length;
  while (required > 0 && params[required - 1].trim().endsWith('?')) required -= 1;
  return { required, total: params.length };
}

/** A text literal, or the value of the `val NAME = "…"` constant it names in the file. */
function textOf(source: string, expression: string): string | undefined {
  const literal = /^"([^"]*)"$/.exec(expression.trim());
  if (literal) return literal[1];
  return new RegExp(`\\bval\\s+${expression.trim()}\\s*=\\s*"([^"]*)"`).exec(source)?.[1];
}

export function readKotlinModule(relativeFile: string): KotlinModule {
  const file = join(ROOT, relativeFile);
  const source = readFileSync(file, 'utf8');
  const nameExpression = /\bName\(([^)]+)\)/.exec(source)?.[1];
  const name = nameExpression === undefined ? undefined : textOf(source, nameExpression);
  if (!name) throw new Error(`${relativeFile} declares no module Name`);
  const functions: Record<string, Arity> = {};
  const declaration = /\b(?:Async)?Function\("([^"]+)"\)\s*(?:Coroutine\s*)?\{([^{}]*?)->/g;
  for (const match of source.matchAll(declaration)) {
    // A body without parameters has no "->" before its first statement: count only a list of
    // "name: Type" pairs.
    const list = match[2];
    const isParamList = /^\s*(\w+\s*:\s*[^,]+,?\s*)*$/.test(list);
    functions[match[1]] = isParamList ? arityOf(list) : { required: 0, total: 0 };
  }
  const bare = /\b(?:Async)?Function\("([^"]+)"\)/g;
  for (const match of source.matchAll(bare)) functions[match[1]] ??= { required: 0, total: 0 };
  const eventList = /\bEvents\(([^)]*)\)/.exec(source)?.[1] ?? '';
  const events = eventList
    .split(',')
    .filter((entry) => entry.trim())
    .map((entry) => textOf(source, entry) ?? entry.trim());
  return { name, functions, events, file: relativeFile };
}

/** The Expo modules the native adapters reach, stood in for from their Kotlin sources. */
export const KOTLIN_MODULES = {
  MivoraMediaStore:
    'modules/mediastore/android/src/main/java/app/mivora/mediastore/MediaStoreModule.kt',
  MivoraWallpaper:
    'modules/wallpaper/android/src/main/java/app/mivora/wallpaper/WallpaperModule.kt',
  ExpoClipboard:
    'node_modules/expo-clipboard/android/src/main/java/expo/modules/clipboard/ClipboardModule.kt',
};
