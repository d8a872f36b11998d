// In the browser the gesture library's root is a view that tells its handlers they are inside
// it. Its own file only: the package's index would bring the whole library (and the animation
// library it looks for) into the first bundle, before the loading screen can paint.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
// @ts-expect-error: the package's types describe its index, not this file of it.
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = RootView as ComponentType<ViewProps>;
