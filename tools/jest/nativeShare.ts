import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * react-native-share 12.3.1's Android side (node_modules/react-native-share/android/src/main/java/cl/json):
 * - open's answer. The chooser's callback is a PendingIntent addressed to TargetChosenReceiver by
 *   class (social/TargetChosenReceiver.java 56-60, `intent.setClass`): Android delivers such a
 *   broadcast only to a receiver declared in a manifest, never to the one registered at run time
 *   (50-52). The library's manifest (android/src/main/AndroidManifest.xml) declares only its file
 *   provider, and a receiver the system creates from a
 *   manifest is not `sLastRegisteredReceiver`, so onReceive returns at once (71). What comes back
 *   is RNShareImpl.onActivityResult (53-65): the chooser ends with RESULT_CANCELED whether or not
 *   a target was picked, so open resolves { success: false, message: "CANCELED" } every time.
 *   Both facts are read from the library's files (pickReachesApp): an upgrade that declares the
 *   receiver and drops the guard makes a pick answer { success: true, message: <component> }
 *   (80-88) here too.
 * - the intent's MIME type: ShareFile.java 80-110 (one file) and ShareFiles.java 89-125 (several)
 *   take the given `type`, else MimeTypeMap's guess from the address, else "*\/*".
 */
export type Receiver = 'picks' | 'cancels';

const LIBRARY = join(__dirname, '../../node_modules/react-native-share/android/src/main');

/** Whether the chosen target's broadcast reaches the library's waiting promise. */
function pickReachesApp(): boolean {
  const manifest = readFileSync(join(LIBRARY, 'AndroidManifest.xml'), 'utf8');
  const receiver = readFileSync(
    join(LIBRARY, 'java/cl/json/social/TargetChosenReceiver.java'),
    'utf8',
  );
  const declared = /<receiver[^>]+TargetChosenReceiver/.test(manifest);
  const byClass = receiver.includes('intent.setClass(');
  const onlyRegistered = receiver.includes('sLastRegisteredReceiver != this');
  return (declared || !byClass) && !(declared && byClass && onlyRegistered);
}
type Shared = { receiver: Receiver; intents: { type: string; paths: string[] }[] };
const holder = globalThis as { mivoraNativeShare?: Shared };
holder.mivoraNativeShare ??= { receiver: 'picks', intents: [] };
const state = holder.mivoraNativeShare;

// MimeTypeMap.getMimeTypeFromExtension, for the kinds the app saves.
const MIME: Record<string, string> = {
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/**
 * MimeTypeMap.getFileExtensionFromUrl (frameworks/base/core/java/android/webkit/MimeTypeMap.java):
 * the last path segment must match [a-zA-Z_0-9.\-()%]+, so a name with a space has no extension.
 */
export function extensionFromUrl(url: string): string {
  const bare = url.split('#')[0].split('?')[0];
  const filename = bare.slice(bare.lastIndexOf('/') + 1);
  if (!filename || !/^[a-zA-Z_0-9.\-()%]+$/.test(filename)) return '';
  const dot = filename.lastIndexOf('.');
  return dot >= 0 ? filename.slice(dot + 1) : '';
}

const guess = (url: string) => MIME[extensionFromUrl(url).toLowerCase()];
/** getRealPathFromURI of a file address: Uri.getPath(), cut at "?" or "#", then decoded. */
const pathOf = (url: string) =>
  url.startsWith('file://') ? decodeURIComponent(url.slice(7).split(/[?#]/)[0]) : url;
const typeOf = (url: string) => guess(url) ?? guess(pathOf(url)) ?? '*/*';

function merge(current: string | undefined, type: string): string {
  if (current === undefined || current.toLowerCase() === type.toLowerCase()) return type;
  const top = current.split('/')[0];
  return top.toLowerCase() === type.split('/')[0].toLowerCase() ? `${top}/*` : '*/*';
}

type OpenOptions = { url?: string; urls?: string[]; type?: string };

export async function open(options: OpenOptions) {
  const { url, urls, type } = options;
  if (urls && urls.length > 0) {
    const intentType = urls.reduce<string | undefined>(
      (acc, each) => merge(acc, typeOf(each)),
      type,
    );
    state.intents.push({ type: intentType ?? '*/*', paths: urls.map(pathOf) });
  } else if (url) {
    state.intents.push({ type: type ?? typeOf(url), paths: [pathOf(url)] });
  } else {
    state.intents.push({ type: 'text/plain', paths: [] });
  }
  return state.receiver === 'picks' && pickReachesApp()
    ? { success: true, message: 'com.example.chat/com.example.chat.ShareActivity' }
    : { success: false, message: 'CANCELED' };
}

export const phoneShare = {
  /** What the user does with the next share sheets. */
  userAnswers(receiver: Receiver) {
    state.receiver = receiver;
  },
  /** The intents handed to the system, with the files the receiving app will read. */
  intents: () => state.intents.map((intent) => ({ ...intent, paths: [...intent.paths] })),
  reset() {
    state.receiver = 'picks';
    state.intents.length = 0;
  },
};
