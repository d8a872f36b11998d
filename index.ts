import { registerRootComponent } from 'expo';

import App from './src/frame/App';

// Registers the root under the application's registered name ("main" for Expo builds).
registerRootComponent(App);
