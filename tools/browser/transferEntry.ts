// The page side of the transfer journey: the web transfer adapter alone, on the page's own
// origin, which stands for the media host.
import { buildSettings } from '@/platform/buildSettings';
import { transfer } from '@/platform/transfer';

import { fileHandle } from '../../src/platform/fileSystem/opfs';

Object.assign(buildSettings, { MEDIA_HOSTS: [location.host] });

declare const breakNow: () => Promise<void>;

async function fetchInto(address: string, path: string) {
  try {
    const result = await transfer.fetchToFile(address, {
      path,
      // The server lets a first answer break off once its bytes have arrived.
      onProgress: (received) => void (received >= 400 && breakNow()),
    });
    const file = await (await fileHandle(path)).getFile();
    return { status: result.status, bytes: [...new Uint8Array(await file.arrayBuffer())] };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

Object.assign(globalThis, { mivoraTransfer: { fetchInto } });
