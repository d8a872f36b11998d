export type WindowSize = { width: number; height: number };

/** What the report request describes the telephone with; empty texts where the platform says nothing. */
export type HardwareFacts = {
  brand: string;
  fingerprint: string;
  manufacturer: string;
  model: string;
  release: string;
  version: number;
  androidID: string;
};

/** What the platform tells of the telephone: the report's facts and the serial number. */
export type DeviceHardware = HardwareFacts & {
  /** The hardware serial number, or empty; Android 8 and later keep it from ordinary apps. */
  serial: string;
};

/** Device and application facts. */
export type Device = {
  /** Android API level (platform version). */
  apiLevel(): number;
  /** Locale identifier, language and region joined by "_" (e.g. "pt_BR"), or empty. */
  localeId(): string;
  country(): Promise<string>;
  timeZone(): string;
  windowSize(): WindowSize;
  versionName(): string;
  buildNumber(): string;
  packageName(): string;
  /** The user-agent text of the platform's web view. */
  userAgent(): Promise<string>;
  hardware(): Promise<DeviceHardware>;
};
