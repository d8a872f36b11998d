import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import { EMPTY, listPreviewImages, type MediaKind } from '@/library';
import { crashLog } from '@/platform/crashLog';
import { permissions } from '@/platform/permissions';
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
  /**
   * Asks once per showing for the permission that reading the shared folders by path needs
   * (files of an earlier installation); the tabs wait for the answer before they list.
   */
  ensureReadAccess: () => Promise<void>;
  /** The user refused it: the screen shows its permission card. */
  readRefused: boolean;
  /** The card's button: asks again. */
  retryReadAccess: () => Promise<void>;
  /** Counts the grants that came from the card, so the tabs list again. */
  readGrants: number;
};

const NO_SEARCH = { video: '', audio: '' };

const LibraryContext = createContext<Library>({
  previews: [],
  reloadPreviews: async () => {},
  searches: NO_SEARCH,
  setSearch: () => undefined,
  ensureReadAccess: async () => {},
  readRefused: false,
  retryReadAccess: async () => {},
  readGrants: 0,
});

/**
 * Asks for media read access; a failing request counts as refused and is logged. Android 14's
 * "selected photos only" is no refusal: the picked files show.
 */
async function askReadAccess(): Promise<boolean> {
  try {
    return (await permissions.requestMediaRead()) !== 'denied';
  } catch (error) {
    crashLog.logError('Downloads > requestMediaRead > ', error);
    return false;
  }
}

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

  const [readRefused, setReadRefused] = useState(false);
  const [readGrants, setReadGrants] = useState(0);
  const firstAsk = useRef<Promise<void> | null>(null);

  const ensureReadAccess = useCallback(() => {
    firstAsk.current ??= askReadAccess().then((granted) => setReadRefused(!granted));
    return firstAsk.current;
  }, []);

  const retryReadAccess = useCallback(async () => {
    if (!(await askReadAccess())) return;
    setReadRefused(false);
    setReadGrants((count) => count + 1);
  }, []);

  const value = useMemo(
    () => ({
      previews,
      reloadPreviews,
      searches,
      setSearch,
      ensureReadAccess,
      readRefused,
      retryReadAccess,
      readGrants,
    }),
    [
      previews,
      reloadPreviews,
      searches,
      setSearch,
      ensureReadAccess,
      readRefused,
      retryReadAccess,
      readGrants,
    ],
  );

  return <LibraryContext.Provider value={value}>{children}</LibraryContext.Provider>;
}

export const useLibrary = () => useContext(LibraryContext);
