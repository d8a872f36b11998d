import type { ShareContent, ShareSheet } from './types';

const addresses = ({ url, urls }: ShareContent) => [...(url ? [url] : []), ...(urls ?? [])];

async function asFiles(content: ShareContent): Promise<File[]> {
  return Promise.all(
    addresses(content).map(async (address, index) => {
      const blob = await (await fetch(address)).blob();
      const name = decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() || `file-${index}`);
      return new File([blob], name, { type: content.mimeType ?? blob.type });
    }),
  );
}

function download(address: string) {
  const link = document.createElement('a');
  link.href = address;
  link.download = '';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// Files need addresses the page can fetch (http(s), blob: or data:).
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
    files.forEach(download);
  },
} satisfies ShareSheet;
