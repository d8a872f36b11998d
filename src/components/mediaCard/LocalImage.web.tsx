import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import { useLocalAddress } from '@/platform/fileSystem/localAddress';

type Props = {
  path?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
};

/** Saved pictures of the preview live in its private file system; a missing one stays empty. */
export function LocalImage({ path, style, resizeMode = 'cover', testID }: Props) {
  const local = useLocalAddress(path);
  if (!local) return <View testID={testID} style={style as StyleProp<ViewStyle>} />;
  return (
    <Image testID={testID} source={{ uri: local.uri }} style={style} resizeMode={resizeMode} />
  );
}
