import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { SCREEN_TITLE, SECTION_TITLE } from './headingLevel';

/**
 * The heading of a screen that shows no title of its own (a web page, a game list, a photo):
 * screen readers find it by heading navigation, the eye does not see it. A pop-up over a screen
 * (the menu) names itself one level below the screen's title.
 */
export function ScreenHeading({
  title,
  color,
  inPopUp = false,
}: {
  title: string;
  color?: string;
  inPopUp?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Text
      testID="screen-heading"
      accessibilityRole="header"
      {...(inPopUp ? SECTION_TITLE : SCREEN_TITLE)}
      numberOfLines={1}
      style={[styles.unseen, { color: color ?? colors.text }]}
    >
      {title}
    </Text>
  );
}

// One pixel, clipped: still in the reading order, but drawn over nothing.
const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
