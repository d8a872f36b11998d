// The app's ports wired to their Android adapters, for native tests that drive app code.
import '../tools/jest/nativeAppPorts';
