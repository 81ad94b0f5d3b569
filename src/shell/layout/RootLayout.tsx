import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { AudioProvider } from '@/ui/audio/AudioProvider';
import { useScreenViewTracking } from '@/core/analytics/useScreenViewTracking';
import { BadgeProvider } from '@/core/badges/badges';
import { PendingShareWatcher } from '@/shell/launch/PendingShareWatcher';
import { ShareIntakeProvider } from '@/shell/launch/shareIntake';
import { SettingsProvider } from '@/core/settings/SettingsProvider';
import { useNotificationObserver } from '@/settings/notifications/useNotificationObserver';

import { AppFrame } from './AppFrame';
import { ChangelogModal } from './ChangelogModal';
import { FontGate } from './FontGate';
import { GestureRoot } from './GestureRoot';
import { rootScreenLayout } from './landmarks';
import { RootHosts } from './RootHosts';
import { schedulePreloadScreens } from './preloadScreens';
import { startMetrics } from './startMetrics';
import { dismissChangelog, runPostOnboardingChecks } from './postOnboarding';

export { FONT_WAIT_MS } from './FontGate';

void SplashScreen.preventAutoHideAsync().catch(() => {});
// In the browser, the code of the other screens follows once the first page has had its turn.
schedulePreloadScreens();

/** The root stack's routes by name, with the title of each. */
export const stackTitles: Record<string, string> = {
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

/** Route-following hooks, in a leaf of their own so that a route change does not draw the whole tree again. */
function RootObservers() {
  useNotificationObserver();
  useScreenViewTracking();
  return null;
}

/** The changelog after an update, with its own state. */
function Changelog() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let active = true;
    void runPostOnboardingChecks().then((show) => {
      if (active && show) setVisible(true);
    });
    return () => {
      active = false;
    };
  }, []);
  const close = useCallback(() => void dismissChangelog(() => setVisible(false)), []);
  return <ChangelogModal isVisible={visible} onClose={close} />;
}

const stackScreenOptions = { headerShown: false, gestureEnabled: true };

/** The providers and the root stack; drawn once, each provider then draws only what its changes touch. */
const AppTree = memo(function AppTree() {
  const [metrics] = useState(startMetrics);
  return (
    <StripeWrapper>
      <SafeAreaProvider initialMetrics={metrics}>
        <GestureRoot style={styles.root}>
          <SettingsProvider>
            <BadgeProvider>
              <AudioProvider>
                <ShareIntakeProvider>
                  <AppFrame>
                    <Stack screenOptions={stackScreenOptions} screenLayout={rootScreenLayout}>
                      {Object.entries(stackTitles).map(([name, title]) => (
                        <Stack.Screen key={name} name={name} options={{ title }} />
                      ))}
                    </Stack>
                    <PendingShareWatcher />
                    <RootHosts />
                    <Changelog />
                  </AppFrame>
                </ShareIntakeProvider>
              </AudioProvider>
            </BadgeProvider>
          </SettingsProvider>
        </GestureRoot>
      </SafeAreaProvider>
    </StripeWrapper>
  );
});

export function RootLayout() {
  return (
    <>
      <RootObservers />
      <FontGate>
        <AppTree />
      </FontGate>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
