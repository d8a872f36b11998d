export { appState } from './fromReactNative';
