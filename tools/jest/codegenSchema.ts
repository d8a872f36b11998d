import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A TurboModule as the library's own codegen declares it, parsed by @react-native/codegen (the
 * parser React Native's build runs on the same files), so a double built from it changes when a
 * library upgrade changes its native interface.
 */
export type TypeAnnotation = {
  type: string;
  typeAnnotation?: TypeAnnotation;
  elementType?: TypeAnnotation;
  params?: Param[];
  returnTypeAnnotation?: TypeAnnotation;
};
export type Param = { name: string; optional: boolean; typeAnnotation: TypeAnnotation };
export type MethodSchema = { name: string; optional: boolean; typeAnnotation: TypeAnnotation };
export type ModuleSchema = {
  moduleName: string;
  methods: MethodSchema[];
  eventEmitters: string[];
};

const ROOT = join(__dirname, '../..');
const CLI = 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js';

/** The codegen definitions the app's native libraries ship, by TurboModule name. */
export const SPEC_FILES: Record<string, string> = {
  ReactNativeBlobUtil: 'node_modules/react-native-blob-util/codegenSpecs/NativeBlobUtils.js',
  RNShare: 'node_modules/react-native-share/src/codegenSpec/NativeRNShare.ts',
  OneSignal: 'node_modules/react-native-onesignal/src/NativeOneSignal.ts',
  PermissionsAndroid:
    'node_modules/react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid.js',
  ToastAndroid:
    'node_modules/react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid.js',
  RNCWebViewModule: 'node_modules/react-native-webview/src/NativeRNCWebViewModule.ts',
  AppState: 'node_modules/react-native/src/private/specs_DEPRECATED/modules/NativeAppState.js',
  HeadlessJsTaskSupport:
    'node_modules/react-native/src/private/specs_DEPRECATED/modules/NativeHeadlessJsTaskSupport.js',
};

type Cache = Map<string, ModuleSchema>;
const holder = globalThis as { mivoraCodegenSchemas?: Cache };
holder.mivoraCodegenSchemas ??= new Map();

type RawDefinition = { methods: MethodSchema[]; eventEmitters?: { name: string }[] };
type RawModule = { moduleName: string } & Record<string, unknown>;

/** The member of a codegen module that lists its methods (the CLI's schema keeps it beside the name). */
function definitionOf(module: RawModule): RawDefinition {
  const found = Object.values(module).find(
    (value): value is RawDefinition =>
      typeof value === 'object' &&
      value !== null &&
      Array.isArray((value as RawDefinition).methods),
  );
  if (!found) throw new Error(`no methods in the codegen schema of ${module.moduleName}`);
  return found;
}

/** Parses one codegen definition (the codegen CLI runs in its own Node, outside Jest's transforms). */
export function parseSpec(specFile: string): ModuleSchema {
  const cached = holder.mivoraCodegenSchemas?.get(specFile);
  if (cached) return cached;
  const dir = mkdtempSync(join(tmpdir(), 'mivora-codegen-'));
  try {
    const out = join(dir, 'schema.json');
    const result = spawnSync(process.execPath, [join(ROOT, CLI), out, specFile], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`codegen failed on ${specFile}: ${result.stderr}`);
    const schema = JSON.parse(readFileSync(out, 'utf8')) as { modules: Record<string, RawModule> };
    const [module] = Object.values(schema.modules);
    if (!module) throw new Error(`no TurboModule in ${specFile}`);
    const definition = definitionOf(module);
    const parsed: ModuleSchema = {
      moduleName: module.moduleName,
      methods: definition.methods,
      eventEmitters: (definition.eventEmitters ?? []).map((emitter) => emitter.name),
    };
    holder.mivoraCodegenSchemas?.set(specFile, parsed);
    return parsed;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function fits(value: unknown, annotation: TypeAnnotation): boolean {
  switch (annotation.type) {
    case 'NullableTypeAnnotation':
      return value == null || fits(value, annotation.typeAnnotation as TypeAnnotation);
    case 'StringTypeAnnotation':
    case 'StringLiteralTypeAnnotation':
    case 'StringLiteralUnionTypeAnnotation':
      return typeof value === 'string';
    case 'NumberTypeAnnotation':
    case 'DoubleTypeAnnotation':
    case 'FloatTypeAnnotation':
    case 'Int32TypeAnnotation':
    case 'NumberLiteralTypeAnnotation':
      return typeof value === 'number';
    case 'BooleanTypeAnnotation':
    case 'BooleanLiteralTypeAnnotation':
      return typeof value === 'boolean';
    case 'FunctionTypeAnnotation':
      return typeof value === 'function';
    case 'ArrayTypeAnnotation':
      return Array.isArray(value);
    case 'ObjectTypeAnnotation':
    case 'GenericObjectTypeAnnotation':
    case 'TypeAliasTypeAnnotation':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    default:
      return true;
  }
}

/**
 * Throws, naming the method, when a call does not fit its declaration: the bridge refuses a wrong
 * argument count and cannot convert a wrong primitive type.
 */
export function checkCall(module: string, method: MethodSchema, args: unknown[]): void {
  const params = method.typeAnnotation.params ?? [];
  const required = params.filter((param) => !param.optional).length;
  if (args.length < required || args.length > params.length) {
    throw new Error(
      `${module}.${method.name} takes ${params.length} argument(s), got ${args.length}`,
    );
  }
  params.forEach((param, index) => {
    if (index >= args.length && param.optional) return;
    if (!fits(args[index], param.typeAnnotation)) {
      throw new Error(
        `${module}.${method.name}: argument "${param.name}" must be ${param.typeAnnotation.type}, got ${typeof args[index]}`,
      );
    }
  });
}
