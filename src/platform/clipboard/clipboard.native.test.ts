import { nativeTesting } from '@test/native';

import { clipboard } from './index.native';

const LINK = 'https://www.tiktok.com/@someone/video/7301234567893123404';
const reads = () =>
  nativeTesting.calls('ExpoClipboard').filter(({ method }) => method === 'getStringAsync');

describe('the clipboard on Android', () => {
  // Android 12 and later show a "pasted" notice for every read of another app's text.
  it('hands a link over to the watcher without reading it a second time', async () => {
    nativeTesting.copyToClipboard(LINK);
    const heard: string[] = [];
    let heardOnce: () => void = () => {};
    const watcherRead = new Promise<void>((resolve) => (heardOnce = resolve));
    const remove = clipboard.addListener(() => {
      void clipboard.getIncoming().then((text) => {
        heard.push(text);
        heardOnce();
      });
    });
    // The clipboard check on a return: read, and write the link back to raise a change.
    const text = await clipboard.getIncoming();
    await clipboard.handOver(text);
    await watcherRead;
    remove();
    expect(heard).toEqual([LINK]);
    expect(reads()).toHaveLength(1);
  });

  it("keeps the app's own copies from the watcher", async () => {
    await clipboard.setString('Copied caption');
    await expect(clipboard.getIncoming()).resolves.toBe('');
    nativeTesting.copyToClipboard(LINK);
    await expect(clipboard.getIncoming()).resolves.toBe(LINK);
  });
});
