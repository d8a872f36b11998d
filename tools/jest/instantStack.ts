// @react-navigation/stack with every navigator's screens shown without a transition.
import { createElement } from 'react';

const actual = jest.requireActual('@react-navigation/stack');

type Options = Record<string, unknown>;
type NavigatorProps = { screenOptions?: Options | ((props: unknown) => Options) };

module.exports = {
  ...actual,
  createStackNavigator: (...args: unknown[]) => {
    const stack = actual.createStackNavigator(...args);
    const Navigator = ({ screenOptions, ...props }: NavigatorProps) =>
      createElement(stack.Navigator, {
        ...props,
        screenOptions: (screen: unknown) => ({
          ...(typeof screenOptions === 'function' ? screenOptions(screen) : screenOptions),
          animation: 'none',
        }),
      });
    return { ...stack, Navigator };
  },
};
