// Imported first by the folder-path tests: the storage path is fixed when the constants load,
// so the telephone must say Android 9 before any of the code under test is loaded.
import { deviceTesting } from '@/platform/device';

deviceTesting.set({ apiLevel: 28 });
