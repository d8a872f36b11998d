// Each local Expo module declares in its own build.gradle the libraries its Kotlin imports,
// instead of relying on what expo-modules-core happens to export today.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const MODULES = join(__dirname, '../../modules');

/** Import prefixes and the Gradle artifact that provides them. */
const PROVIDERS: [RegExp, string][] = [
  [/^kotlinx\.coroutines\./, 'org.jetbrains.kotlinx:kotlinx-coroutines-'],
  [/^androidx\.core\./, 'androidx.core:core'],
  [/^com\.facebook\.react\./, 'com.facebook.react:react-android'],
];

function kotlinImports(dir: string): string[] {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.kt'),
  );
  return files.flatMap((file) =>
    [...readFileSync(join(dir, file), 'utf8').matchAll(/^import\s+([\w.]+)/gm)].map((m) => m[1]),
  );
}

describe("the local modules' own Gradle dependencies", () => {
  const modules = readdirSync(MODULES).filter((name) =>
    readdirSync(join(MODULES, name)).includes('android'),
  );

  it.each(modules)('%s declares what its Kotlin imports', (name) => {
    const android = join(MODULES, name, 'android');
    const gradle = readFileSync(join(android, 'build.gradle'), 'utf8');
    const needed = new Set(
      kotlinImports(join(android, 'src')).flatMap((imported) =>
        PROVIDERS.filter(([prefix]) => prefix.test(imported)).map(([, artifact]) => artifact),
      ),
    );
    const declared = [...gradle.matchAll(/^\s*(?:implementation|api)\s+["']([^"']+)["']/gm)].map(
      (m) => m[1],
    );
    const missing = [...needed].filter((artifact) => !declared.some((d) => d.startsWith(artifact)));
    expect(missing).toEqual([]);
  });
});
