import { clipboard, clipboardTesting } from '@/platform/clipboard';
import { linksTesting } from '@/platform/links';

import { inbox, inboxTesting, type Incoming } from '.';

beforeEach(() => {
  inboxTesting.reset();
  clipboardTesting.reset();
  linksTesting.reset();
});

/** A reader that takes what `takes` says and records everything it was offered. */
function reader(takes: (incoming: Incoming) => boolean = () => true) {
  const seen: Incoming[] = [];
  const read = (incoming: Incoming) => {
    seen.push(incoming);
    return takes(incoming);
  };
  return { read, seen, texts: () => seen.map((incoming) => incoming.text) };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the link inbox', () => {
  it('keeps shares and the start link that come before any reader, for the first one', async () => {
    linksTesting.setInitial('mivora://download?videoUrl=x');
    inbox.shared('shared text');
    const home = reader();
    const stop = inbox.read(home.read);
    await settle();
    expect(home.seen).toEqual([
      { text: 'shared text', source: 'share' },
      { text: 'mivora://download?videoUrl=x', source: 'opened' },
    ]);
    // The start link belongs to the process, not to a reader.
    stop();
    const again = reader();
    inbox.read(again.read);
    await settle();
    expect(again.seen).toEqual([]);
  });

  it('offers a text to the front readers first, newest first, and stops at the one that takes it', async () => {
    const home = reader();
    const older = reader(() => false);
    const newer = reader((incoming) => incoming.text === 'mine');
    inbox.read(home.read);
    inbox.readInFront(older.read);
    const stopNewer = inbox.readInFront(newer.read);
    clipboardTesting.copy('mine');
    clipboardTesting.copy('other');
    await settle();
    expect(newer.texts()).toEqual(['mine', 'other']);
    expect(older.texts()).toEqual(['other']);
    expect(home.texts()).toEqual(['other']);
    stopNewer();
    clipboardTesting.copy('mine');
    await settle();
    expect(home.texts()).toEqual(['other', 'mine']);
  });

  it('gives a check no text that a reader took, but a paste and a new copy of it', async () => {
    const home = reader();
    inbox.read(home.read);
    clipboardTesting.copy('link');
    await settle();
    inbox.clipboardText('link', 'checked');
    expect(home.texts()).toEqual(['link']);
    inbox.clipboardText('link', 'pasted');
    clipboardTesting.copy('link');
    await settle();
    inbox.clipboardText('another', 'checked');
    expect(home.texts()).toEqual(['link', 'link', 'link', 'another']);
  });

  it("hears no change for the application's own copies", async () => {
    const home = reader();
    inbox.read(home.read);
    await clipboard.setString('our own copy');
    await settle();
    expect(home.texts()).toEqual(['']);
  });

  it('watches the clipboard and the opened links only while someone reads', () => {
    const stopFirst = inbox.read(reader().read);
    const stopSecond = inbox.readInFront(reader().read);
    expect([clipboardTesting.listenerCount(), linksTesting.listenerCount()]).toEqual([1, 1]);
    stopFirst();
    expect(clipboardTesting.listenerCount()).toBe(1);
    stopSecond();
    expect([clipboardTesting.listenerCount(), linksTesting.listenerCount()]).toEqual([0, 0]);
  });
});
