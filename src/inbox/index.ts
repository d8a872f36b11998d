// Every text that may carry a post link comes in here: changes of the clipboard, the clipboard
// checks, text shared to the application and links that open it. Readers (Home, and Trends while
// it is in front) take what is theirs; nothing learns of a link by reading back what the
// application wrote to the clipboard itself.
import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { links } from '@/platform/links';

export type IncomingSource = 'clipboard' | 'share' | 'opened';

/** One text that may hold a post link, and where it came from. */
export type Incoming = { text: string; source: IncomingSource };

/** Answers true when it dealt with the text; false leaves it to the readers below. */
export type Reader = (incoming: Incoming) => boolean;

/** How a clipboard text was found: a change, a check on its own, or a press of a paste button. */
export type ClipboardFind = 'changed' | 'checked' | 'pasted';

const frontReaders: Reader[] = [];
const baseReaders: Reader[] = [];
// Shares and opened links that came before any reader (the launch item before Home exists).
let waiting: Incoming[] = [];
// The clipboard text a reader last took. A check that finds it again (the user comes back to
// Home after Trends saved the post in place) must not take it a second time; a new copy of the
// same text is a change and does count.
let takenClipboardText: string | null = null;
let askedForStartLink = false;
let stopFeeds: (() => void) | null = null;
// While something holds the inbox (the first-start privacy card), nothing is handed to the
// readers: what comes is kept, the newest clipboard text only, for when the hold ends.
let holds = 0;
let heldClipboard: { text: string; how: ClipboardFind } | null = null;

const readerCount = () => frontReaders.length + baseReaders.length;

// Front readers first, and within each kind the newest first.
function deliver(incoming: Incoming): boolean {
  for (const reader of [...frontReaders].reverse().concat([...baseReaders].reverse())) {
    if (reader(incoming)) return true;
  }
  return false;
}

function receive(incoming: Incoming) {
  if (readerCount() === 0 || holds > 0) waiting.push(incoming);
  else deliver(incoming);
}

function fromClipboard(text: string, how: ClipboardFind) {
  if (holds > 0) {
    // A paste or a change outranks a check that found the same text.
    if (!(heldClipboard?.text === text && how === 'checked')) heldClipboard = { text, how };
    return;
  }
  if (how === 'checked' && text === takenClipboardText) return;
  const taken = deliver({ text, source: 'clipboard' });
  takenClipboardText = taken ? text : null;
}

const logClipboard = (error: unknown) => crashLog.logError('Home > Clipboard > ', error);

/** The clipboard watcher and the opened links, for as long as anyone reads the inbox. */
function startFeeds(): () => void {
  const removeClipboard = clipboard.addListener(() => {
    clipboard
      .getIncoming()
      .then((text) => fromClipboard(text, 'changed'))
      .catch(logClipboard);
  });
  const open = (url: string) => receive({ text: url, source: 'opened' });
  if (!askedForStartLink) {
    // The start link belongs to the process: a reader that comes again must not take it again.
    askedForStartLink = true;
    links
      .getInitialURL()
      .then((url) => url && open(url))
      .catch((error: unknown) => crashLog.logError('Home > getInitialURL > ', error));
  }
  const removeLinks = links.addListener(open);
  return () => {
    removeClipboard();
    removeLinks();
  };
}

function deliverWaiting() {
  if (holds > 0 || readerCount() === 0) return;
  const early = waiting;
  waiting = [];
  early.forEach(deliver);
  const clip = heldClipboard;
  heldClipboard = null;
  if (clip) fromClipboard(clip.text, clip.how);
}

function subscribe(list: Reader[], reader: Reader): () => void {
  list.push(reader);
  if (readerCount() === 1) stopFeeds = startFeeds();
  deliverWaiting();
  return () => {
    const at = list.indexOf(reader);
    if (at >= 0) list.splice(at, 1);
    if (readerCount() > 0) return;
    stopFeeds?.();
    stopFeeds = null;
    takenClipboardText = null;
  };
}

export const inbox = {
  /** Text shared to the application. Kept for the first reader when none reads yet. */
  shared(text: string) {
    receive({ text, source: 'share' });
  },
  /** A clipboard text that a check read (the watcher hands in the changes itself). */
  clipboardText(text: string, how: Exclude<ClipboardFind, 'changed'>) {
    fromClipboard(text, how);
  },
  /** Reads everything the screens in front of it leave. */
  read(reader: Reader): () => void {
    return subscribe(baseReaders, reader);
  },
  /** Reads first, while the screen is in front; the newest such reader comes first. */
  readInFront(reader: Reader): () => void {
    return subscribe(frontReaders, reader);
  },
  /**
   * Keeps every text from the readers until the answer is called: no link is checked with the
   * API while the user has not yet said what may leave the telephone.
   */
  hold(): () => void {
    holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      deliverWaiting();
    };
  },
};

export const inboxTesting = {
  reset() {
    frontReaders.length = 0;
    baseReaders.length = 0;
    waiting = [];
    takenClipboardText = null;
    askedForStartLink = false;
    holds = 0;
    heldClipboard = null;
    stopFeeds?.();
    stopFeeds = null;
  },
  readerCount,
};
