/**
 * react-native-share's Android side (node_modules/react-native-share/android/src/main/java/cl/json):
 * - open resolves once the user picked a target, not once the target read the file:
 *   TargetChosenReceiver.java 80-87 answers { success: true, message: <component> }; a dismissed
 *   sheet resolves { success: false, message: "CANCELED" } (RNShareImpl.java 55-59).
 * - the intent's MIME type: ShareFile.java 80-110 (one file) and ShareFiles.java 89-125 (several)
 *   take the given `type`, else MimeTypeMap's guess from the address, else "*\/*".
 */
export type Receiver = 'picks' | 'cancels';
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
/** getRealPathFromURI of a file address: its decoded path. */
const pathOf = (url: string) => (url.startsWith('file://') ? decodeURI(url.slice(7)) : url);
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
  return state.receiver === 'picks'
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
