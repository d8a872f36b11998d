import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import { fileUri } from '@/library';

type Props = {
  /** A file path on the telephone; without one the picture stays empty. */
  path?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
};

/** A saved picture, drawn only when its view is (lists render just what is on screen). */
export function LocalImage({ path, style, resizeMode = 'cover', testID }: Props) {
  if (!path) return <View testID={testID} style={style as StyleProp<ViewStyle>} />;
  return (
    <Image
      testID={testID}
      source={{ uri: fileUri(path) }}
      style={style}
      resizeMode={resizeMode}
      fadeDuration={150}
    />
  );
}
