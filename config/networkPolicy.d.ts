import type { BuildSettings } from './buildSettings';

export type NetworkPolicy = { cleartextHosts: string[] };

export function networkPolicy(
  settings: BuildSettings,
  options: { release: boolean },
): NetworkPolicy;
export function networkSecurityConfigXml(policy: NetworkPolicy): string;
export function isReleaseBuild(env?: Record<string, string | undefined>): boolean;
