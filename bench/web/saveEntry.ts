// The page side of the web save benchmark: the app's two save paths on the web adapters (the
// media-store save every user on Android 10 and later takes, and downloadFile, the folder path
// below it), the browser's floor (fetch and a sync access handle in a worker), and a control for
// the memory measure that holds the whole body in memory.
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

// The floor: the browser's best way to put a body on disk, with nothing of the app around it: a
// fetch with the transfer's options in a dedicated worker, read into one buffer that goes back
// and forth with the stream (a BYOB reader), each chunk written in place through a sync access
// handle. With `plain` it reads with a default reader instead, which makes a new buffer for
// every chunk: shown beside it, for what that costs.
const FLOOR_WORKER = `
onmessage = async ({ data: { url, plain } }) => {
  const root = await navigator.storage.getDirectory();
  const handle = await (await root.getFileHandle('floor.bin', { create: true })).createSyncAccessHandle();
  const body = (await fetch(url, { cache: 'no-store' })).body;
  let at = 0;
  if (plain) {
    const reader = body.getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      at += handle.write(chunk.value, { at });
    }
  } else {
    const reader = body.getReader({ mode: 'byob' });
    let buffer = new ArrayBuffer(1024 * 1024);
    for (let chunk = await reader.read(new Uint8Array(buffer)); !chunk.done; chunk = await reader.read(new Uint8Array(buffer))) {
      at += handle.write(chunk.value, { at });
      buffer = chunk.value.buffer;
    }
  }
  handle.flush();
  handle.close();
  postMessage(at);
};
`;
const floorUrl = URL.createObjectURL(new Blob([FLOOR_WORKER], { type: 'text/javascript' }));

async function floorWith(url: string, plain: boolean) {
  const root = await navigator.storage.getDirectory();
  return timed(
    () =>
      new Promise<void>((resolve) => {
        const worker = new Worker(floorUrl);
        worker.onmessage = () => {
          worker.terminate();
          resolve();
        };
        worker.postMessage({ url, plain });
      }),
    () => root.removeEntry('floor.bin'),
  );
}

const floorSave = (url: string) => floorWith(url, false);
const plainFloorSave = (url: string) => floorWith(url, true);

// The control: the whole body in memory until the save ends, as a copy through memory would.
let held: ArrayBuffer | null = null;
async function holdingSave(url: string) {
  return timed(
    async () => {
      held = await (await fetch(url, { cache: 'no-store' })).arrayBuffer();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      if (held.byteLength === 0) throw new Error('the control held nothing');
    },
    async () => {
      held = null;
    },
  );
}

const paths = { mediaStoreSave, folderSave, floorSave, plainFloorSave, holdingSave };
type Which = keyof typeof paths;

Object.assign(globalThis, {
  mivoraBench: { time: (which: Which, url: string) => paths[which](url) },
});
