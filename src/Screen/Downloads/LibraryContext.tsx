import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';

import { EMPTY, listPreviewImages } from '@/library';
import { crashLog } from '@/platform/crashLog';
import type { FileEntry } from '@/state';

type Library = {
  /**
   * The covers and author pictures of the document folder, handed to every card. Read with every
   * listing of a tab (the first one included), so new covers appear.
   */
  previews: FileEntry[];
  reloadPreviews: () => Promise<void>;
};

const LibraryContext = createContext<Library>({ previews: [], reloadPreviews: async () => {} });

export function LibraryProvider({ children }: { children: ReactNode }) {
  const [previews, setPreviews] = useState<FileEntry[]>([]);

  const reloadPreviews = useCallback(async () => {
    try {
      const listed = await listPreviewImages();
      if (listed !== EMPTY) setPreviews(listed);
    } catch (error) {
      crashLog.logError('Downloads > list metadata images preview ERROR ', error);
    }
  }, []);

  return (
    <LibraryContext.Provider value={{ previews, reloadPreviews }}>
      {children}
    </LibraryContext.Provider>
  );
}

export const useLibrary = () => useContext(LibraryContext);
