import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { ListKind } from '@/library';
import { appState } from '@/platform/appState';
import { crashLog } from '@/platform/crashLog';
import { permissions } from '@/platform/permissions';
import type { PermissionAnswer } from '@/platform/permissions/types';

type Library = {
  /** The search text of each tab; the header's select all acts on what it shows. */
  searches: Record<ListKind, string>;
  setSearch: (kind: ListKind, text: string) => void;
  /**
   * Asks once per showing for the permission that reading the shared folders by path needs
   * (files of an earlier installation); the tabs wait for the answer before they list.
   */
  ensureReadAccess: () => Promise<void>;
  /** The user refused it: the screen shows its permission card. */
  readRefused: boolean;
  /** Android 14's "selected photos only": the picked files show, a gentle card offers all. */
  readPartial: boolean;
  /** The card's button: asks again. */
  retryReadAccess: () => Promise<void>;
  /** Counts the grants that came from the card, so the tabs list again. */
  readGrants: number;
};

const NO_SEARCH = { video: '', audio: '' };
const RANK: Record<PermissionAnswer, number> = { denied: 0, partial: 1, granted: 2 };

const LibraryContext = createContext<Library>({
  searches: NO_SEARCH,
  setSearch: () => undefined,
  ensureReadAccess: async () => {},
  readRefused: false,
  readPartial: false,
  retryReadAccess: async () => {},
  readGrants: 0,
});

/** Asks for media read access; a failing request counts as refused and is logged. */
async function askReadAccess(): Promise<PermissionAnswer> {
  try {
    return await permissions.requestMediaRead();
  } catch (error) {
    crashLog.logError('Downloads > requestMediaRead > ', error);
    return 'denied';
  }
}

export function LibraryProvider({ children }: { children: ReactNode }) {
  const [searches, setSearches] = useState<Record<ListKind, string>>(NO_SEARCH);
  const setSearch = useCallback(
    (kind: ListKind, text: string) => setSearches((current) => ({ ...current, [kind]: text })),
    [],
  );

  const [readAnswer, setReadAnswer] = useState<PermissionAnswer>('granted');
  const [readGrants, setReadGrants] = useState(0);
  const firstAsk = useRef<Promise<void> | null>(null);

  const answered = useRef<PermissionAnswer>('granted');

  const keepAnswer = useCallback((answer: PermissionAnswer) => {
    answered.current = answer;
    setReadAnswer(answer);
  }, []);
  // Any grant larger than before lists the tabs again.
  const takeAnswer = useCallback(
    (answer: PermissionAnswer) => {
      if (RANK[answer] > RANK[answered.current]) setReadGrants((count) => count + 1);
      keepAnswer(answer);
    },
    [keepAnswer],
  );

  const ensureReadAccess = useCallback(() => {
    firstAsk.current ??= askReadAccess().then(keepAnswer);
    return firstAsk.current;
  }, [keepAnswer]);

  const retryReadAccess = useCallback(async () => {
    takeAnswer(await askReadAccess());
  }, [takeAnswer]);

  // Android takes a partial grant back after the session, and Settings may change any: the
  // grant is read again on each return, once it was asked for.
  useEffect(
    () =>
      appState.addListener((state) => {
        if (state !== 'active' || !firstAsk.current) return;
        permissions
          .checkMediaRead()
          .then(takeAnswer, (error: unknown) =>
            crashLog.logError('Downloads > checkMediaRead > ', error),
          );
      }),
    [takeAnswer],
  );
  const readRefused = readAnswer === 'denied';
  const readPartial = readAnswer === 'partial';

  const value = useMemo(
    () => ({
      searches,
      setSearch,
      ensureReadAccess,
      readRefused,
      readPartial,
      retryReadAccess,
      readGrants,
    }),
    [searches, setSearch, ensureReadAccess, readRefused, readPartial, retryReadAccess, readGrants],
  );

  return <LibraryContext.Provider value={value}>{children}</LibraryContext.Provider>;
}

export const useLibrary = () => useContext(LibraryContext);
