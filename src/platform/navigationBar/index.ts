import type { NavigationBar } from './types';

type Call = { visible?: boolean; color?: string };
const calls: Call[] = [];
let failure: Error | null = null;

const act = async (call: Call) => {
  if (failure) throw failure;
  calls.push(call);
};

export const navigationBar = {
  setVisible: (visible) => act({ visible }),
  setColor: (color) => act({ color }),
} satisfies NavigationBar;

export const navigationBarTesting = {
  calls: () => [...calls],
  failWith(error: Error | null) {
    failure = error;
  },
  clear() {
    calls.length = 0;
    failure = null;
  },
};
