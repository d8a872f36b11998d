import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';

const LINE_HEIGHT = 20;

/**
 * The post's title and hashtags in two lines, with More/Less when they need more. The line count
 * comes from an unbounded copy's first layout (height over line height), which every platform
 * reports alike.
 */
export function Description({ text }: { text: string }) {
  const { t } = useTranslation();
  const [lines, setLines] = useState(0);
  const [expanded, setExpanded] = useState(false);

  const measure = (event: LayoutChangeEvent) => {
    if (lines === 0) setLines(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT));
  };

  return (
    <View>
      <Text
        testID="images-description-measure"
        onLayout={measure}
        style={[styles.text, styles.measure]}
      >
        {text}
      </Text>
      <Text
        testID="images-description"
        numberOfLines={expanded ? undefined : 2}
        style={styles.text}
      >
        {text}
      </Text>
      {lines > 2 && (
        <PressableArea testID="images-more" onPress={() => setExpanded((value) => !value)}>
          <Text style={styles.toggle}>
            {expanded ? t('screen.images.less') : t('screen.images.more')}
          </Text>
        </PressableArea>
      )}
    </View>
  );
}

const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.9)', textShadowRadius: 3 };

const styles = StyleSheet.create({
  text: { color: '#fff', fontSize: 14, lineHeight: LINE_HEIGHT, ...shadow },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  toggle: { color: '#fff', fontWeight: 'bold', paddingVertical: 4, ...shadow },
});
