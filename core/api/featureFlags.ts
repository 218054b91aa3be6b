import { isRecord } from '@/core/definitions';

import type { FeatureFlagConfig, ResolvedFeatureFlags } from './types/featureFlags';

/** The switches every screen gets before, or without, the portal's answer. */
export const featuresFallback = Object.freeze({
  DEPOSIT: true,
  EXCHANGE: true,
  BIOMETRICS: false,
  NOTIFICATIONS: true,
  CHANGE_EMAIL: false,
  FORCE_UPDATE: false,
  IBAN_ISSUING: false,
  ENABLE_AMOUNT_SUGGESTIONS: true,
  featureFlagsLoading: false,
});

/** The platforms that the flag records name by key. */
const PHONE_PLATFORMS = ['android', 'ios'];

export type FlagContext = {
  /** The running platform's name: "android", "ios" or another (the web). */
  platform: string;
  /** The build's environment, "PROD", "STAGING" or "DEV". */
  environment: string | undefined;
  /** The merchant's two-letter country code, "" while the merchant record is not loaded. */
  country: string;
};


const ON_BY_DEFAULT = 'on by default';

/**
 * One flag of the answer: true or false, ON_BY_DEFAULT where the value names no switch of its own,
 * or nothing where the flag is to be taken as absent (a null value or a null platform entry, and a
 * platform that the record does not name other than the two phone platforms).
 */
function resolve(value: unknown, { platform, environment, country }: FlagContext): boolean | typeof ON_BY_DEFAULT | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  if (!isRecord(value)) return ON_BY_DEFAULT;
  const running = platform.toLowerCase();
  const key = Object.keys(value).find((name) => name.toLowerCase() === running);
  if (key === undefined) return PHONE_PLATFORMS.includes(running) ? ON_BY_DEFAULT : undefined;
  const entry = value[key];
  if (entry === null) return undefined;
  if (typeof entry === 'boolean') return entry;
  const byEnvironment = isRecord(entry) && environment ? entry[environment] : undefined;
  if (typeof byEnvironment === 'boolean') return byEnvironment;
  if (Array.isArray(byEnvironment) && byEnvironment.length > 0) return byEnvironment.includes(country);
  return ON_BY_DEFAULT;
}

/**
 * The fallback table with every flag of the answer resolved over it. FORCE_UPDATE locks the app,
 * so only an explicit true turns it on: where its value names no switch it keeps its fallback.
 */
export function resolveFeatureFlags(config: FeatureFlagConfig | null | undefined, context: FlagContext): ResolvedFeatureFlags {
  const flags: ResolvedFeatureFlags = { ...featuresFallback };
  for (const [name, value] of Object.entries(isRecord(config) ? config : {})) {
    const resolved = resolve(value, context);
    if (resolved === ON_BY_DEFAULT) {
      if (name !== 'FORCE_UPDATE') flags[name] = true;
    } else if (resolved !== undefined) {
      flags[name] = resolved;
    }
  }
  return flags;
}
