import { isLocalAddress, readLocalFile } from '@/platform/fileSystem/localAddress';

import type { ShareContent, ShareSheet } from './types';

const addresses = ({ url, urls }: ShareContent) => [...(url ? [url] : []), ...(urls ?? [])];

async function asFiles(content: ShareContent): Promise<File[]> {
  return Promise.all(
    addresses(content).map(async (address, index) => {
      const blob = isLocalAddress(address)
        ? await readLocalFile(address)
        : await (await fetch(address)).blob();
      const name = decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() || `file-${index}`);
      return new File([blob], name, { type: content.mimeType ?? blob.type });
    }),
  );
}

async function download(address: string) {
  // A saved file lives in the preview's private file system: hand it over as an object address.
  const local = isLocalAddress(address) ? await readLocalFile(address) : undefined;
  const link = document.createElement('a');
  link.href = local ? URL.createObjectURL(local) : address;
  link.download = local?.name ?? '';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (local) setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}

// Files are saved ones ("file://", read from the private file system) or addresses the page can
// fetch (http(s), blob: or data:).
export const shareSheet = {
  share: async (content) => {
    const files = addresses(content);
    const text = { title: content.title, text: content.message };
    if (typeof navigator.share === 'function') {
      if (files.length === 0) return navigator.share(text);
      const shared = await asFiles(content);
      if (navigator.canShare?.({ files: shared }))
        return navigator.share({ ...text, files: shared });
    }
    if (files.length === 0) throw new Error('This browser cannot share a text');
    await Promise.all(files.map(download));
  },
  canShareText: () => typeof navigator.share === 'function',
} satisfies ShareSheet;
