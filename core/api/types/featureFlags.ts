/** Under an environment name: a boolean, a list of two-letter country codes, or anything else (on). */
export type EnvironmentFlagValue = boolean | string[] | unknown;

/** Under a platform key: a boolean, or a record from environment name ("PROD", "STAGING", "DEV"). */
export type PlatformFlagValue = boolean | Record<string, EnvironmentFlagValue> | null;

/** A flag: a boolean, or a record whose keys name phone platforms, matched without regard to case. */
export type FeatureFlagValue = boolean | Record<string, PlatformFlagValue> | null | unknown;

/** The portal's answer: flag name to flag value. */
export type FeatureFlagConfig = Record<string, FeatureFlagValue>;

/** Each fallback flag, and every flag of the answer, resolved for the running app. */
export type ResolvedFeatureFlags = Record<string, boolean> & {
  DEPOSIT: boolean;
  EXCHANGE: boolean;
  BIOMETRICS: boolean;
  NOTIFICATIONS: boolean;
  CHANGE_EMAIL: boolean;
  FORCE_UPDATE: boolean;
  IBAN_ISSUING: boolean;
  ENABLE_AMOUNT_SUGGESTIONS: boolean;
  featureFlagsLoading: boolean;
};

/**
 * The switches a screen reads, with `isLoading` (the first flags request runs). A flag that is
 * neither answered nor a fallback is absent, which its readers take as off.
 */
export type FeatureFlags = ResolvedFeatureFlags & { isLoading: boolean };
