import { StackActions } from '@react-navigation/native';
import { frames, renderScreen } from '@test';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PRIVACY_URL, TERMS_AND_CONDITIONS } from '@/constants';
import { webViewTesting } from '@/platform/webView';
import Privacy from '@/Screen/Privacy';
import Terms from '@/Screen/Terms';

const settle = () => frames();
const placeholderShown = () => screen.queryByTestId('screen-placeholder') !== null;

beforeEach(() => webViewTesting.clear());

it.each([
  ['Privacy' as const, Privacy, PRIVACY_URL, 'Privacy Policy'],
  ['Terms' as const, Terms, TERMS_AND_CONDITIONS, 'Terms of use'],
])(
  '%s loads its page behind the placeholder, afresh on every visit',
  async (name, Screen: ComponentType<object>, url, title) => {
    const { navigationRef } = renderScreen(Screen, { name });
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(webViewTesting.current()).toMatchObject({ url, showsVerticalScrollIndicator: false });
    expect(placeholderShown()).toBe(true);

    act(() => webViewTesting.finishLoad());
    expect(placeholderShown()).toBe(false);

    // Another screen on top: the page goes away with the focus.
    act(() => navigationRef.dispatch(StackActions.push('Settings')));
    await settle();
    await waitFor(() => expect(webViewTesting.mountedCount()).toBe(0));

    act(() => navigationRef.goBack());
    await settle();
    await waitFor(() => expect(webViewTesting.mountedCount()).toBe(1));
    expect(placeholderShown()).toBe(true);
    act(() => webViewTesting.finishLoad());
    expect(placeholderShown()).toBe(false);
  },
);
