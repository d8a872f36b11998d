import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';

import { EMPTY, listPreviewImages, type MediaKind } from '@/library';
import { crashLog } from '@/platform/crashLog';
import type { FileEntry } from '@/state';

type Library = {
  /**
   * The covers and author pictures of the document folder, handed to every card. Read with every
   * listing of a tab (the first one included), so new covers appear.
   */
  previews: FileEntry[];
  reloadPreviews: () => Promise<void>;
  /** The search text of each tab; the header's select all acts on what it shows. */
  searches: Record<MediaKind, string>;
  setSearch: (kind: MediaKind, text: string) => void;
};

const NO_SEARCH = { video: '', audio: '' };

const LibraryContext = createContext<Library>({
  previews: [],
  reloadPreviews: async () => {},
  searches: NO_SEARCH,
  setSearch: () => undefined,
});

export function LibraryProvider({ children }: { children: ReactNode }) {
  const [previews, setPreviews] = useState<FileEntry[]>([]);
  const [searches, setSearches] = useState<Record<MediaKind, string>>(NO_SEARCH);
  const setSearch = useCallback(
    (kind: MediaKind, text: string) => setSearches((current) => ({ ...current, [kind]: text })),
    [],
  );

  const reloadPreviews = useCallback(async () => {
    try {
      const listed = await listPreviewImages();
      if (listed !== EMPTY) setPreviews(listed);
    } catch (error) {
      crashLog.logError('Downloads > list metadata images preview ERROR ', error);
    }
  }, []);

  return (
    <LibraryContext.Provider value={{ previews, reloadPreviews, searches, setSearch }}>
      {children}
    </LibraryContext.Provider>
  );
}

export const useLibrary = () => useContext(LibraryContext);
