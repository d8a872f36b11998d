import { phoneFiles } from './nativeFiles';
import { nativeTesting } from './nativeModules';

beforeEach(() => nativeTesting.reset());

// A native crash (an exception on a background thread) ends the process on a telephone.
afterEach(() => {
  const crashes = phoneFiles.crashes();
  if (crashes.length) throw new Error(`The app process would have crashed: ${crashes.join('; ')}`);
});
