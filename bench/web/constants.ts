// expo-constants for the benchmark bundle: the build settings the app config would carry.
declare const BUILD_SETTINGS: Record<string, unknown>;
export default { expoConfig: { extra: { buildSettings: BUILD_SETTINGS } } };
