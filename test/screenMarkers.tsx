import { Text } from 'react-native';

/**
 * Stand-ins for the screens of the feed and detail routes, so route tests can tell which screen a
 * path opened without loading feeds. Use with `jest.mock(path, () => require('@test/screenMarkers').…)`.
 */
function marker(title: string) {
  return function ScreenMarker() {
    return <Text accessibilityRole="header">{title}</Text>;
  };
}

export const homeScreen = { HomeScreen: marker('Startseite') };
export const instaScreen = { InstaScreen: marker('Instagram-Beitrag') };
export const bskyScreen = { BskyScreen: marker('Bluesky-Beitrag') };
export const personalTab = { PersonalTab: marker('Favoriten') };
export const licensesScreen = { LicensesScreen: marker('Lizenzen') };
export const podcastScreen = { PodcastScreen: marker('Podcast') };
export const imageScreen = { ImageScreen: marker('Bild') };
export const settingsScreen = { SettingsScreen: marker('Einstellungen') };
export const onboardingScreen = { Onboarding: marker('Willkommen') };

/** The contact tab's stand-in shows the route parameters it was opened with, one "name: value" line each. */
export const contactScreen = {
  ContactScreen: function ContactMarker() {
    const { useTextParams } = require('@/core/routeParams');
    const params: Record<string, string | undefined> = useTextParams('category', 'url', 'index', 'title');
    return (
      <>
        <Text accessibilityRole="header">Kontakt</Text>
        {Object.entries(params)
          .filter(([, value]) => value !== undefined)
          .map(([key, value]) => (
            <Text key={key}>{`${key}: ${value}`}</Text>
          ))}
      </>
    );
  },
};

/** The search screen's stand-in shows its header and the initial query it was opened with. */
export const searchScreen = {
  SearchScreen: function SearchMarker() {
    const { useTextParams } = require('@/core/routeParams');
    const { tag } = useTextParams('tag') as { tag?: string };
    return (
      <>
        <Text accessibilityRole="header">Suche</Text>
        {tag !== undefined ? <Text>{`tag: ${tag}`}</Text> : null}
      </>
    );
  },
};

/** The article loader's stand-in shows the route parameters it was opened with, like the contact tab's. */
export const articleLoader = {
  LoadArticle: function ArticleLoaderMarker() {
    const { useTextParams } = require('@/core/routeParams');
    const params: Record<string, string | undefined> = useTextParams('category', 'slug', 'originalUrl', '#');
    return (
      <>
        <Text accessibilityRole="header">Lade Artikel...</Text>
        {Object.entries(params)
          .filter(([, value]) => value !== undefined)
          .map(([key, value]) => (
            <Text key={key}>{`${key}: ${value}`}</Text>
          ))}
      </>
    );
  },
};

/**
 * A screen that throws while drawing as long as `state.on` is set ("<title> kaputt"), and otherwise
 * shows its title like the markers above; `state.mounts` counts its mounts.
 */
export function failingScreen(title: string, state: { on: boolean; mounts: number }) {
  const { useState } = require('react') as typeof import('react');
  return function FailingScreen() {
    useState(() => {
      state.mounts += 1;
    });
    if (state.on) throw new Error(`${title} kaputt`);
    return <Text accessibilityRole="header">{title}</Text>;
  };
}
