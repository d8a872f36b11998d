export { SCREENS } from './allScreens';
export type { ScreenRoute } from '@/navigation';

/** Every screen is in the app's one bundle already: nothing to fetch ahead. */
export function preloadScreens(): void {}
