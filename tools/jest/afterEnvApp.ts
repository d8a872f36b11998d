// Declared before the testing library loads, so this runs before its clean-up unmounts the test's
// screens: the frames a screen asked for in the test's last moments (a stack card reporting that
// it is open, an animation's last step) run inside act, not after the test. A test on fake timers
// keeps its frames on its own clock, and the unmount cancels them.
afterEach(async () => {
  const fakeClock = (setTimeout as { clock?: unknown }).clock !== undefined;
  if (!fakeClock) await require('../../src/testing/timers').frames();
});

const { configure } = require('@testing-library/react-native');

// Screens wait on real timers (tab switches, overlays of a second); a loaded machine can take
// longer than the library's default of one second to get there.
configure({ asyncUtilTimeout: 5000 });
