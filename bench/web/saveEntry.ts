// The page side of the web save benchmark: the app's two save paths on the web adapters (the
// media-store save every user on Android 10 and later takes, and downloadFile, the folder path
// below it), the browser's bare floor with the same fetch options, and a control for the memory
// measure that holds the whole body in memory.
import { downloadFile } from '@/download';
import { saveToMediaStore } from '@/download/saveToMediaStore';
import { MovieDir, movieFolder } from '@/library';
import { fileSystem } from '@/platform/fileSystem';

const FIRST_ID = 7_300_000_000_000_000_000n;
let saves = 0;
// A new post id each time, so every save writes afresh instead of finding the file there.
const nextId = () => String(FIRST_ID + BigInt((saves += 1)));

async function emptyFolder(folder: string) {
  const names = ((await fileSystem.exists(folder)) && (await fileSystem.ls(folder))) || [];
  await Promise.all(names.map((name) => fileSystem.unlink(`${folder}${name}`)));
}

async function timed(save: () => Promise<unknown>, cleanUp: () => Promise<void>) {
  const started = performance.now();
  await save();
  const took = performance.now() - started;
  await cleanUp();
  return took;
}

const mediaStoreSave = (url: string) =>
  timed(
    () => saveToMediaStore({ kind: 'video', data: { id: nextId() }, url }),
    () => emptyFolder(MovieDir),
  );

const folderSave = (url: string) =>
  timed(
    () => downloadFile({ type: 'video', data: { id: nextId(), video: { noWatermark: url } } }),
    () => emptyFolder(movieFolder()),
  );

// The floor: what the transfer asks of the browser, with nothing of the app around it.
async function bareSave(url: string) {
  const root = await navigator.storage.getDirectory();
  return timed(
    async () => {
      const handle = await root.getFileHandle('bare.bin', { create: true });
      const response = await fetch(url, { cache: 'no-store' });
      await response.body!.pipeTo(await handle.createWritable());
    },
    () => root.removeEntry('bare.bin'),
  );
}

// The control: the whole body in memory until the save ends, as a copy through memory would.
let held: ArrayBuffer | null = null;
async function holdingSave(url: string) {
  return timed(
    async () => {
      held = await (await fetch(url, { cache: 'no-store' })).arrayBuffer();
      await new Promise((resolve) => setTimeout(resolve, 300));
      if (held.byteLength === 0) throw new Error('the control held nothing');
    },
    async () => {
      held = null;
    },
  );
}

type Memory = { measureUserAgentSpecificMemory(): Promise<{ bytes: number }> };
const measure = () => (performance as unknown as Memory).measureUserAgentSpecificMemory();

/** Runs a save while measuring the page's memory over and over; answers idle and peak bytes. */
async function sampled(save: () => Promise<number>) {
  const idle = (await measure()).bytes;
  let peak = idle;
  let running = true;
  const sampler = (async () => {
    while (running) {
      peak = Math.max(peak, (await measure()).bytes);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  try {
    await save();
  } finally {
    running = false;
    await sampler;
  }
  return { idle, peak };
}

const paths = { mediaStoreSave, folderSave, bareSave, holdingSave };
type Which = keyof typeof paths;

Object.assign(globalThis, {
  mivoraBench: {
    isolated: () => crossOriginIsolated,
    time: (which: Which, url: string) => paths[which](url),
    memory: (which: Which, url: string) => sampled(() => paths[which](url)),
  },
});
