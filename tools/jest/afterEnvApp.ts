// Declared before the testing library loads, so this runs before its clean-up unmounts the test's
// screens: the short timers the libraries left waiting (a stack card's frames, a tab view's
// clean-up after a switch) run inside act, not after the test. A test on fake timers keeps its
// timers on its own clock, and the unmount cancels them.
afterEach(async () => {
  const fakeClock = (setTimeout as { clock?: unknown }).clock !== undefined;
  if (fakeClock) return;
  const { act } = require('@testing-library/react-native');
  await act(() => require('./shortTimers').shortTimersRun());
});

const { configure } = require('@testing-library/react-native');

// Screens wait on real timers (tab switches, overlays of a second); a loaded machine can take
// longer than the library's default of one second to get there.
configure({ asyncUtilTimeout: 5000 });
