import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { descriptionText, groupPostId, useMetadataOf } from '@/library';
import { translate } from '@/locales';
import { navigate } from '@/navigation';

import { AuthorPicture } from './AuthorPicture';
import { LocalImage } from './LocalImage';
import { PhotoGroupOptions } from './PhotoGroupOptions';
import type { PhotoGroupCardProps } from './types';
import { useItemFlag } from './useItemFlag';
import { useAuthorPicture } from './usePostPictures';

/** One slideshow post of the Images tab: its first photo, author and description. */
function PhotoGroupCardView(props: PhotoGroupCardProps) {
  const { group, windowHeight } = props;
  const postId = groupPostId(group);
  // The grid reuses this cell for other posts: an open sheet belongs to its group.
  const [sheetOpen, setSheetOpen] = useItemFlag(postId);
  const metadata = useMetadataOf(postId);
  const avatar = useAuthorPicture(postId);

  const open = () =>
    navigate('Images', {
      files: group,
      avatarUrl: avatar ?? '',
      title: metadata?.title,
      hashtags: metadata?.hashtags,
      author: metadata?.author,
    });

  return (
    <View testID={`photo-group-${postId}`} style={[styles.tile, { height: windowHeight * 0.27 }]}>
      <PressableArea onPress={open} style={styles.fill}>
        <LocalImage path={group[0]?.path} style={styles.photo} />
        <View style={styles.bottom}>
          <View style={styles.authorLine}>
            <AuthorPicture path={avatar} size={22} />
            <Text numberOfLines={1} style={styles.author}>
              {metadata?.author}
            </Text>
          </View>
          <Text numberOfLines={1} style={styles.description}>
            {descriptionText(metadata?.title, metadata?.hashtags, '')}
          </Text>
        </View>
      </PressableArea>
      <PressableArea
        testID="photo-group-options"
        accessibilityLabel={translate('screen.downloads.options.more')}
        onPress={() => setSheetOpen(true)}
        borderless
        hitSlop={12}
        style={styles.options}
      >
        <MaterialCommunityIcons name="dots-vertical" size={24} color="#fff" />
      </PressableArea>
      {sheetOpen && (
        <PhotoGroupOptions {...props} metadata={metadata} onClose={() => setSheetOpen(false)} />
      )}
    </View>
  );
}

export const PhotoGroupCard = memo(PhotoGroupCardView);

const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.8)', textShadowRadius: 3 };

const styles = StyleSheet.create({
  // The grid gives each cell its width; a flex of its own would override the tile's height.
  tile: { margin: 4, borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  photo: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(127, 127, 127, 0.25)' },
  options: {
    position: 'absolute',
    top: 6,
    right: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  bottom: {
    marginTop: 'auto',
    padding: 8,
    gap: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  authorLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  author: { flex: 1, color: '#fff', fontSize: 12, fontWeight: 'bold', ...shadow },
  description: { color: '#fff', fontSize: 12, ...shadow },
});
