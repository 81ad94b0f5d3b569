import '@react-native-vector-icons/lucide';

import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AudioProvider } from '@/article/audio/AudioProvider';
import { useScreenViewTracking } from '@/core/analytics/useScreenViewTracking';
import { BadgeProvider } from '@/core/badges/badges';
import { PendingShareWatcher } from '@/shell/launch/PendingShareWatcher';
import { ShareIntakeProvider } from '@/shell/launch/shareIntake';
import { SettingsProvider } from '@/core/settings/SettingsProvider';
import { useNotificationObserver } from '@/settings/notifications/useNotificationObserver';
import { FullScreenSpinner } from '@/ui/state/UiSpinner';
import { appFonts } from '@/ui/theme/fonts';

import { AppFrame } from './AppFrame';
import { ChangelogModal } from './ChangelogModal';
import { RootHosts } from './RootHosts';
import { dismissChangelog, runPostOnboardingChecks } from './postOnboarding';

void SplashScreen.preventAutoHideAsync().catch(() => {});

/** How long the app waits for its fonts before it goes on with the system font. */
export const FONT_WAIT_MS = 5000;

const stackTitles: Record<string, string> = {
  '(tabs)': 'Home',
  '[category]/[slug]': 'Artikel',
  'insta/[post_id]': 'Artikel',
  'podcast/[id]': 'Podcast',
  search: 'Suche',
  '+not-found': 'Nicht gefunden',
  support: 'Unterstutzen',
  licenses: 'Lizenzen',
};

/** Renders its children unchanged; the place for a payment provider. */
export function StripeWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function RootLayout() {
  useNotificationObserver();
  useScreenViewTracking();
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const [changelogVisible, setChangelogVisible] = useState(false);
  const [fontsOverdue, setFontsOverdue] = useState(false);
  const fontsReady = fontsLoaded || fontError != null || fontsOverdue;

  // A font load that neither finishes nor fails must not hold the spinner for ever.
  useEffect(() => {
    if (fontsLoaded || fontError != null) return undefined;
    const timer = setTimeout(() => {
      console.warn('Fonts did not load in time, using the system font');
      setFontsOverdue(true);
    }, FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [fontsLoaded, fontError]);

  useEffect(() => {
    let active = true;
    void runPostOnboardingChecks().then((show) => {
      if (active && show) setChangelogVisible(true);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (fontError) console.warn('Fonts failed to load, using the system font:', fontError);
    if (fontsReady) void SplashScreen.hideAsync().catch(() => {});
  }, [fontsReady, fontError]);

  if (!fontsReady) {
    return <FullScreenSpinner />;
  }

  return (
    <StripeWrapper>
      <SafeAreaProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SettingsProvider>
            <BadgeProvider>
              <AudioProvider>
                <ShareIntakeProvider>
                  <AppFrame>
                    <Stack screenOptions={{ headerShown: false, gestureEnabled: true }}>
                      {Object.entries(stackTitles).map(([name, title]) => (
                        <Stack.Screen key={name} name={name} options={{ title }} />
                      ))}
                    </Stack>
                    <PendingShareWatcher />
                    <RootHosts />
                    <ChangelogModal
                      isVisible={changelogVisible}
                      onClose={() => void dismissChangelog(() => setChangelogVisible(false))}
                    />
                  </AppFrame>
                </ShareIntakeProvider>
              </AudioProvider>
            </BadgeProvider>
          </SettingsProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </StripeWrapper>
  );
}
