// The page side of the web save benchmark: the app's own downloadFile on the web adapters, and
// the browser's bare floor (fetch streamed into an Origin Private File System writable).
import { downloadFile, movieFolder } from '@/download';
import { fileSystem } from '@/platform/fileSystem';

const POST_ID = '7300000000000000001';

async function productSave(url: string): Promise<number> {
  const started = performance.now();
  await downloadFile({ type: 'video', data: { id: POST_ID, video: { noWatermark: url } } });
  const took = performance.now() - started;
  // Gone again, so the next round saves afresh instead of finding the file there.
  await fileSystem.unlink(`${movieFolder()}${POST_ID}.mp4`);
  return took;
}

async function bareSave(url: string): Promise<number> {
  const root = await navigator.storage.getDirectory();
  const started = performance.now();
  const handle = await root.getFileHandle('bare.bin', { create: true });
  const response = await fetch(url);
  await response.body!.pipeTo(await handle.createWritable());
  const took = performance.now() - started;
  await root.removeEntry('bare.bin');
  return took;
}

Object.assign(globalThis, { mivoraBench: { productSave, bareSave } });
