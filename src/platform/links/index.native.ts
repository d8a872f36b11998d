import * as Linking from 'expo-linking';

import type { Links } from './types';

export const links = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies Links;
