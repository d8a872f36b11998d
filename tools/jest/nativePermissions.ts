import { currentApiLevel } from './nativeDirs';

/**
 * Android's runtime permissions as React Native's PermissionsModule.kt (react-native/ReactAndroid/
 * src/main/java/com/facebook/react/modules/permissions) reports them:
 * - checkPermission (line 42): whether checkSelfPermission is PERMISSION_GRANTED;
 * - requestPermission / requestMultiplePermissions (lines 67-138): a granted permission answers
 *   "granted" without a dialog; the rest go to the system, and a refusal is "denied" while the
 *   app may still ask, "never_ask_again" once it may not.
 * Android grants nothing the manifest does not declare for the running version (a
 * `maxSdkVersion` below it, or a permission that version does not know): the request ends at
 * once, refused, without a dialog; with no rationale to show that reads "never_ask_again".
 */
export type Answer = 'granted' | 'denied' | 'never_ask_again';
/** What the user picks in the dialog: everything asked, nothing, or Android 14's "select photos". */
export type UserChoice = 'allow' | 'deny' | 'deny-forever' | 'select-photos';

type Declared = { name: string; maxSdkVersion?: string };
const P = 'android.permission.';

/** The API level each permission first exists at. */
const SINCE: Record<string, number> = {
  [`${P}READ_MEDIA_IMAGES`]: 33,
  [`${P}READ_MEDIA_VIDEO`]: 33,
  [`${P}READ_MEDIA_AUDIO`]: 33,
  [`${P}POST_NOTIFICATIONS`]: 33,
  [`${P}READ_MEDIA_VISUAL_USER_SELECTED`]: 34,
};
const VISUAL = [`${P}READ_MEDIA_IMAGES`, `${P}READ_MEDIA_VIDEO`];
const SELECTED = `${P}READ_MEDIA_VISUAL_USER_SELECTED`;

// The manifest's permissions: what plugins/withStoragePermissions writes into the generated
// AndroidManifest.xml (tools/ci/check-manifest.mjs checks the prebuild output carries them).
const declared: Declared[] = (
  require('../../plugins/withStoragePermissions') as { PERMISSIONS: Declared[] }
).PERMISSIONS;

type Shared = { granted: Set<string>; choice?: UserChoice; dialogs: string[][] };
const holder = globalThis as { mivoraNativePermissions?: Shared };
holder.mivoraNativePermissions ??= { granted: new Set(), dialogs: [] };
const state = holder.mivoraNativePermissions;

const apiLevel = currentApiLevel;

export function isDeclared(name: string, level = apiLevel()): boolean {
  if ((SINCE[name] ?? 0) > level) return false;
  return declared.some(
    (entry) =>
      entry.name === name &&
      (entry.maxSdkVersion === undefined || level <= Number(entry.maxSdkVersion)),
  );
}

export const isGranted = (name: string) => state.granted.has(name);

/** The dialog's outcome for the permissions it showed. */
function decide(shown: string[]): Record<string, Answer> {
  const { choice } = state;
  if (!choice) {
    throw new Error(
      `A permission dialog for ${shown.join(', ')} appeared, but the test did not say what the user picks`,
    );
  }
  state.dialogs.push(shown);
  const answers: Record<string, Answer> = {};
  const partial = choice === 'select-photos' && apiLevel() >= 34;
  for (const name of shown) {
    let answer: Answer;
    if (choice === 'allow') answer = 'granted';
    else if (partial && name === SELECTED) answer = 'granted';
    // An app that does not declare the partial permission gets the photos for the session only,
    // reported as a grant of the visual permissions (Android 14 compatibility mode).
    else if (partial && VISUAL.includes(name) && !isDeclared(SELECTED)) answer = 'granted';
    else answer = choice === 'deny-forever' ? 'never_ask_again' : 'denied';
    answers[name] = answer;
  }
  for (const [name, answer] of Object.entries(answers)) {
    if (answer === 'granted') state.granted.add(name);
  }
  return answers;
}

export const permissionsModule = {
  checkPermission: async (name: string) => isGranted(name),
  shouldShowRequestPermissionRationale: async () => false,
  async requestPermission(name: string): Promise<Answer> {
    return (await permissionsModule.requestMultiplePermissions([name]))[name];
  },
  async requestMultiplePermissions(names: string[]): Promise<Record<string, Answer>> {
    const answers: Record<string, Answer> = {};
    const shown: string[] = [];
    for (const name of names) {
      if (isGranted(name)) answers[name] = 'granted';
      else if (!isDeclared(name)) answers[name] = 'never_ask_again';
      else shown.push(name);
    }
    return shown.length ? { ...answers, ...decide(shown) } : answers;
  },
};

export const phonePermissions = {
  /** Permissions the user granted before (in Settings, or an earlier run). */
  grant(...names: string[]) {
    names.forEach((name) => state.granted.add(name));
  },
  /** Android takes a permission back (Settings, or the end of a partial photo session). */
  revoke(...names: string[]) {
    names.forEach((name) => state.granted.delete(name));
  },
  /** What the user picks in every dialog from now on. */
  userPicks(choice: UserChoice) {
    state.choice = choice;
  },
  /** The permissions each dialog showed, in order. */
  dialogs: () => state.dialogs.map((shown) => [...shown]),
  reset() {
    state.granted.clear();
    state.choice = undefined;
    state.dialogs.length = 0;
  },
};
