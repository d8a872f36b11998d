import { blobUtilDirs } from '../android/fileProvider';

export const PACKAGE = 'com.mivora.app';

const external = '/storage/emulated/0';
const own = `${external}/Android/data/${PACKAGE}/files`;

/** getConstants of react-native-blob-util as Android fills it (ReactNativeBlobUtilFS.java 336-392). */
export const DIRS = {
  ...blobUtilDirs(PACKAGE),
  DCIMDir: `${own}/DCIM`,
  DownloadDir: `${own}/Download`,
  RingtoneDir: `${own}/Ringtones`,
  SDCardDir: own,
  SDCardApplicationDir: `${external}/Android/data/${PACKAGE}`,
  MainBundleDir: `/data/user/0/${PACKAGE}`,
  LibraryDir: '',
  ApplicationSupportDir: '',
  LegacyDCIMDir: `${external}/DCIM`,
  LegacyRingtoneDir: `${external}/Ringtones`,
  LegacySDCardDir: external,
} as const;

const level = globalThis as { mivoraApiLevel?: number };

/** The Android version the doubles answer for (shared by every loaded copy of them). */
export const currentApiLevel = (): number => level.mivoraApiLevel ?? 34;
export function setCurrentApiLevel(value: number): void {
  level.mivoraApiLevel = value;
}
