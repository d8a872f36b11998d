import { Platform, type TextProps } from 'react-native';

// A heading's level reaches only the browser (Android's TalkBack knows headings, not levels). In
// the web preview each screen's title is the one level-one heading; titles inside it and in the
// dialogs over it come one level below.
const level = (value: number) =>
  (Platform.OS === 'web' ? { 'aria-level': value } : {}) as Partial<TextProps>;

export const SCREEN_TITLE = level(1);
export const SECTION_TITLE = level(2);
