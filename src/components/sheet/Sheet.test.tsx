import { renderWithProviders } from '@test';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { backHandler, backHandlerTesting } from '@/platform/backHandler';

import { Sheet } from './Sheet';

const screenBack = jest.fn(() => true);

function Owner() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <Text testID="state">{open ? 'open' : 'closed'}</Text>
      <Sheet open={open} onClose={() => setOpen(false)} height={300} testID="probe">
        <Text>inside</Text>
      </Sheet>
    </>
  );
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('open'));
  // The sheet is presented on the next animation frame.
  expect(await screen.findByText('inside')).toBeTruthy();
}

beforeEach(() => {
  backHandlerTesting.reset();
  screenBack.mockClear();
});

it.each([
  ['the back key', () => act(() => void backHandlerTesting.press())],
  ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('probe-backdrop'))],
])('closes by %s, and only then does the back key reach the screen', async (_how, close) => {
  const removeScreenBack = backHandler.addListener(screenBack);
  renderWithProviders(<Owner />);
  await openSheet();
  close();
  expect(screen.getByTestId('state')).toHaveTextContent('closed');
  expect(screen.queryByText('inside')).toBeNull();
  expect(screenBack).not.toHaveBeenCalled();
  act(() => void backHandlerTesting.press());
  expect(screenBack).toHaveBeenCalledTimes(1);
  removeScreenBack();
});

it('goes away with an owner that is removed while it is open', async () => {
  function Parent() {
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable testID="drop" onPress={() => setShown(false)} />
        {shown && <Owner />}
      </>
    );
  }
  renderWithProviders(<Parent />);
  await openSheet();
  fireEvent.press(screen.getByTestId('drop'));
  expect(screen.queryByText('inside')).toBeNull();
  expect(backHandlerTesting.handlerCount()).toBe(0);
});
