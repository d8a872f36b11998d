import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import { fileHandle } from '@/platform/fileSystem/opfs';

type Props = {
  path?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
};

/**
 * The preview keeps saved files in the browser's private file system, which no "file://" address
 * reaches: the picture is read from there and shown through an object address of its own.
 */
export function LocalImage({ path, style, resizeMode = 'cover', testID }: Props) {
  const [uri, setUri] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!path) return;
    let address: string | undefined;
    let live = true;
    fileHandle(path)
      .then((handle) => handle.getFile())
      .then((file) => {
        if (!live) return;
        address = URL.createObjectURL(file);
        setUri(address);
      })
      .catch(() => {
        // A picture that is not there stays empty, as on the telephone.
      });
    return () => {
      live = false;
      setUri(undefined);
      if (address) URL.revokeObjectURL(address);
    };
  }, [path]);

  if (!uri) return <View testID={testID} style={style as StyleProp<ViewStyle>} />;
  return <Image testID={testID} source={{ uri }} style={style} resizeMode={resizeMode} />;
}
