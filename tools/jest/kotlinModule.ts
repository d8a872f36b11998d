import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The functions an Expo module's Kotlin `ModuleDefinition` declares, with their argument counts,
 * read from the source the app ships: `Function("name") { a: T, b: U -> … }`, `AsyncFunction`,
 * and `AsyncFunction("name") Coroutine { … }`.
 */
export type Arity = { required: number; total: number };
/** A parameter's Kotlin type as written ("String", "Notice?", "List<String>"). */
export type Param = { name: string; type: string };
export type KotlinModule = {
  name: string;
  functions: Record<string, Arity>;
  /** Each function's parameters from JavaScript, in order (Expo's own Promise left out). */
  params: Record<string, Param[]>;
  /** The `Record` classes beside the module: each field's JavaScript key and Kotlin type. */
  records: Record<string, Record<string, string>>;
  /** The events its `Events(...)` declares: the stand-in then has an event emitter's methods. */
  events: string[];
  file: string;
};

const ROOT = join(__dirname, '../..');

/** The parameters of "a: String, b: Map<String, Int>?", split at their top-level commas. */
function paramsOf(list: string): Param[] {
  if (!list.trim()) return [];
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
  return params.map((param) => {
    const [name, ...type] = param.split(':');
    return { name: name.trim(), type: type.join(':').trim() };
  });
}

/** Expo fills trailing nullable arguments with null when JavaScript leaves them out. */
function arityOf(params: Param[]): Arity {
  let required = params.length;
  while (required > 0 && params[required - 1].type.endsWith('?')) required -= 1;
  return { required, total: params.length };
}

/** `class X : Record { @Field var name: Type = … }` in the Kotlin files of the module's folder. */
function recordsBeside(file: string): KotlinModule['records'] {
  const records: KotlinModule['records'] = {};
  const folder = dirname(file);
  for (const entry of readdirSync(folder).filter((name) => name.endsWith('.kt'))) {
    const source = readFileSync(join(folder, entry), 'utf8');
    for (const match of source.matchAll(/\bclass\s+(\w+)\s*:\s*Record\s*\{([\s\S]*?)\n\}/g)) {
      const fields: Record<string, string> = {};
      const field =
        /@Field(?:\(\s*key\s*=\s*"([^"]+)"\s*\))?\s+(?:var|val)\s+(\w+)\s*:\s*([^=\n]+?)\s*=/g;
      for (const [, key, name, type] of match[2].matchAll(field)) fields[key ?? name] = type;
      records[match[1]] = fields;
    }
  }
  return records;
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
  const params: Record<string, Param[]> = {};
  const declaration =
    /\b(?:Async)?Function(?:<\w+>)?\("([^"]+)"\)\s*(?:Coroutine\s*)?\{([^{}]*?)->/g;
  for (const match of source.matchAll(declaration)) {
    // A body without parameters has no "->" before its first statement: count only a list of
    // "name: Type" pairs.
    const list = match[2];
    const isParamList = /^\s*(\w+\s*:\s*[^,]+,?\s*)*$/.test(list);
    params[match[1]] = isParamList ? paramsOf(list) : [];
    functions[match[1]] = arityOf(params[match[1]]);
  }
  const bare = /\b(?:Async)?Function(?:<\w+>)?\("([^"]+)"\)/g;
  for (const match of source.matchAll(bare)) {
    functions[match[1]] ??= { required: 0, total: 0 };
    params[match[1]] ??= [];
  }
  const eventList = /\bEvents\(([^)]*)\)/.exec(source)?.[1] ?? '';
  const events = eventList
    .split(',')
    .filter((entry) => entry.trim())
    .map((entry) => textOf(source, entry) ?? entry.trim());
  return { name, functions, params, records: recordsBeside(file), events, file: relativeFile };
}

/** The Expo modules the native adapters reach, stood in for from their Kotlin sources. */
export const KOTLIN_MODULES = {
  MivoraMediaStore:
    'modules/mediastore/android/src/main/java/app/mivora/mediastore/MediaStoreModule.kt',
  MivoraWallpaper:
    'modules/wallpaper/android/src/main/java/app/mivora/wallpaper/WallpaperModule.kt',
  MivoraRunService:
    'modules/runservice/android/src/main/java/app/mivora/runservice/RunServiceModule.kt',
  ExpoClipboard:
    'node_modules/expo-clipboard/android/src/main/java/expo/modules/clipboard/ClipboardModule.kt',
};
