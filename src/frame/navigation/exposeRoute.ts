import type { Route } from '@react-navigation/native';

/** On the telephone there is nobody to tell; the web preview tells its browser tests. */
export function exposeRoute(_route: Route<string> | undefined): void {}
