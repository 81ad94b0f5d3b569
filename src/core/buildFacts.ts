import Constants from 'expo-constants';

/** What the build tells the app about itself: its name, slug, URL scheme and the configuration block. */
export interface BuildFacts {
  name: string;
  slug: string;
  /** The scheme of the app's own links ("tondrel://…"); empty when the build names none. */
  scheme?: string;
  extra: Record<string, unknown>;
}

const expoConfig = Constants.expoConfig;
const scheme = expoConfig?.scheme;

export const buildFacts: BuildFacts = {
  name: expoConfig?.name ?? '',
  slug: expoConfig?.slug ?? '',
  scheme: (Array.isArray(scheme) ? scheme[0] : scheme) ?? '',
  extra: (expoConfig?.extra ?? {}) as Record<string, unknown>,
};
