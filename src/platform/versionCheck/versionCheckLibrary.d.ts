// react-native-version-check ships Flow sources only; these are the calls we use.
declare module 'react-native-version-check/builder' {
  type VersionInfo = {
    getCountry(): Promise<string>;
    getPackageName(): string;
    getCurrentBuildNumber(): number;
    getCurrentVersion(): string;
  };
  type NeedUpdateResult = {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  };
  type VersionCheckApi = {
    needUpdate(option?: {
      forceUpdate?: boolean;
      ignoreErrors?: boolean;
      depth?: number;
    }): Promise<NeedUpdateResult | undefined>;
  };
  export default function builder(info: VersionInfo): VersionCheckApi;
}
