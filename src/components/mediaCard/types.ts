// The props that a card shares with its options sheet.
import type { ListKind } from '@/library';
import type { FileEntry, LibraryItem } from '@/state';

export type MediaCardProps = {
  kind: ListKind;
  item: LibraryItem;
  onOpen: (item: LibraryItem) => void;
  onDelete: (path: string) => void;
  onShare: (kind: ListKind, path: string) => void;
  onToggle: (item: LibraryItem) => void;
};

export type PhotoGroupCardProps = {
  group: FileEntry[];
  windowHeight: number;
  onRequestDelete: (paths: string[]) => void;
};
