import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { formatBytes } from '@/constants';
import {
  descriptionText,
  isMusicTrack,
  labelKey,
  type ListKind,
  postIdFromFileName,
} from '@/library';
import { useMetadataOf } from '@/library';
import { navigate } from '@/navigation';
import { useAppSelector } from '@/state';
import { ACCENT_FILL } from '@/theme';

import { AuthorPicture } from './AuthorPicture';
import { CardDeleteConfirm } from './CardDeleteConfirm';
import { LocalImage } from './LocalImage';
import { MediaOptions } from './MediaOptions';
import type { MediaCardProps } from './types';
import { useItemFlag } from './useItemFlag';
import { usePostPictures } from './usePostPictures';

function symbolOf(kind: ListKind, filename: string) {
  if (kind === 'video') return <Ionicons name="play" size={18} color="#fff" />;
  if (isMusicTrack(filename)) return <Ionicons name="musical-note" size={18} color="#fff" />;
  return <MaterialCommunityIcons name="music-box-multiple" size={18} color="#fff" />;
}

/** One saved video or music file of the library, with its post's picture and texts. */
function MediaCardView(props: MediaCardProps) {
  const { kind, item, onOpen, onDelete, onToggle } = props;
  const { t } = useTranslation();
  const { colors } = useTheme();
  const selecting = useAppSelector((state) => state.session.selecting);
  // The list reuses this cell for other files while scrolling: an open sheet or confirmation
  // belongs to its file, or "Yes" would delete whichever file the cell shows next.
  const [sheetOpen, setSheetOpen] = useItemFlag(item.path);
  const [confirming, setConfirming] = useItemFlag(item.path);

  const postId = postIdFromFileName(item.filename);
  const { cover, avatar } = usePostPictures(item.filename);
  const metadata = useMetadataOf(postId);
  const profileUrl = metadata?.profileUrl || undefined;
  const openProfile = profileUrl
    ? () => {
        setSheetOpen(false);
        navigate('UserProfile', { profileUrl });
      }
    : undefined;

  const label = labelKey(kind, item.filename);
  return (
    <View testID={`media-card-${item.filename}`} style={styles.wrap}>
      <PressableArea
        onPress={() => onOpen(item)}
        style={[styles.card, { backgroundColor: colors.card }]}
      >
        <View style={styles.cover}>
          <LocalImage path={cover} style={styles.coverPicture} />
          <View style={styles.symbol}>{symbolOf(kind, item.filename)}</View>
        </View>
        <View style={styles.body}>
          <View style={styles.headerLine}>
            <Text style={[styles.size, { color: colors.text }]}>{formatBytes(item.size)}</Text>
            {!!label && (
              <Text numberOfLines={1} style={[styles.label, { backgroundColor: ACCENT_FILL }]}>
                {t(label)}
              </Text>
            )}
            <View style={styles.buttonSpace} />
          </View>
          <Text numberOfLines={2} style={[styles.description, { color: colors.text }]}>
            {descriptionText(metadata?.title, metadata?.hashtags, '--')}
          </Text>
          <View style={styles.authorLine}>
            <View style={styles.authorSpace} />
            <Text numberOfLines={1} style={[styles.author, { color: colors.text }]}>
              {metadata?.author}
            </Text>
          </View>
        </View>
      </PressableArea>
      {/* The card's own controls lie over it, not inside its press area: a button may not hold
          another. Their places in the card are kept free by spacers of their size. */}
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.overlayTop} pointerEvents="box-none">
          <PressableArea
            testID={selecting ? 'card-select' : 'card-options'}
            accessibilityRole={selecting ? 'checkbox' : 'button'}
            accessibilityState={selecting ? { checked: item.checked } : undefined}
            accessibilityLabel={t(
              selecting ? 'screen.downloads.options.select' : 'screen.downloads.options.more',
            )}
            onPress={selecting ? () => onToggle(item) : () => setSheetOpen(true)}
            borderless
            hitSlop={12}
          >
            {selecting ? (
              <MaterialIcons
                name={item.checked ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={item.checked ? colors.primary : colors.text}
              />
            ) : (
              <MaterialCommunityIcons name="dots-vertical" size={24} color={colors.text} />
            )}
          </PressableArea>
        </View>
        <View style={styles.overlayBottom} pointerEvents="box-none">
          <AuthorPicture
            testID="card-author"
            label={t('screen.downloads.options.profile')}
            path={avatar}
            size={26}
            onOpenProfile={openProfile}
          />
        </View>
      </View>
      {confirming && (
        <CardDeleteConfirm
          onNo={() => setConfirming(false)}
          onYes={() => {
            setConfirming(false);
            onDelete(item.path);
          }}
        />
      )}
      {sheetOpen && (
        <MediaOptions
          {...props}
          metadata={metadata}
          avatar={avatar}
          onClose={() => setSheetOpen(false)}
          onOpenProfile={openProfile}
          onAskDelete={() => setConfirming(true)}
        />
      )}
    </View>
  );
}

export const MediaCard = memo(MediaCardView);

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 12, marginVertical: 6 },
  card: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden', minHeight: 104 },
  cover: { width: 104, height: 104, alignItems: 'center', justifyContent: 'center' },
  coverPicture: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(127, 127, 127, 0.25)' },
  symbol: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  size: { fontSize: 12, fontWeight: 'bold' },
  label: {
    flexShrink: 1,
    marginRight: 'auto',
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  description: { fontSize: 13 },
  authorLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 'auto' },
  author: { flex: 1, fontSize: 12, opacity: 0.8 },
  buttonSpace: { width: 24, height: 24 },
  authorSpace: { width: 26, height: 26 },
  overlay: { ...StyleSheet.absoluteFill, left: 104, paddingHorizontal: 10, paddingVertical: 8 },
  overlayTop: { flexDirection: 'row', justifyContent: 'flex-end' },
  overlayBottom: { flexDirection: 'row', marginTop: 'auto' },
});
