import Constants from 'expo-constants';

/** What the build tells the app about itself: its name, slug and the configuration block. */
export interface BuildFacts {
  name: string;
  slug: string;
  extra: Record<string, unknown>;
}

const expoConfig = Constants.expoConfig;

export const buildFacts: BuildFacts = {
  name: expoConfig?.name ?? '',
  slug: expoConfig?.slug ?? '',
  extra: (expoConfig?.extra ?? {}) as Record<string, unknown>,
};
