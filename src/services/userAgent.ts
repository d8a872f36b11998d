import { device } from '@/platform/device';

/** The user-agent text the platform reports for the app. */
export function getUserAgent(): Promise<string> {
  return device.userAgent();
}

/**
 * The app's own prefix of the user-agent text: the last part of the package name, "/", the
 * version name, ".", the build number and a space (e.g. "app/1.0.0.1 ").
 */
export function appPrefix(): string {
  const name = device.packageName().split('.').pop() ?? '';
  return `${name}/${device.versionName()}.${device.buildNumber()} `;
}

/** The user-agent text without the app's own prefix (its first occurrence only). */
export function withoutAppPrefix(userAgent: string): string {
  const prefix = appPrefix();
  const at = userAgent.indexOf(prefix);
  return at < 0 ? userAgent : userAgent.slice(0, at) + userAgent.slice(at + prefix.length);
}
