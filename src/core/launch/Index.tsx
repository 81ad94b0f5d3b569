/*
 * Shows a spinner while `runLaunch` decides where the app goes. The claim is taken during the
 * first render, the launch itself runs in an effect once the share intake is ready, and two refs
 * limit both to one time per mounted screen.
 */
import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCorporateColor } from '@/core/colorScheme';
import { AppStateStorage } from '@/core/storage/AppStateStorage';

import { appOpenRoutine, claimAppLaunch } from './launchClaim';
import { runLaunch } from './launchFlow';
import { useShareIntake } from './shareIntake';

/** The launch screen of "/": claims the launch and goes on to the home tab or onboarding. */
export function Index() {
  const router = useRouter();
  const color = useCorporateColor();
  const intake = useShareIntake();
  const claimed = useRef<boolean | null>(null);
  const started = useRef(false);
  // Null means not asked yet, so a claim answered with false is not asked again on the next
  // render.
  if (claimed.current === null) claimed.current = claimAppLaunch();

  const hasPendingShare = intake.payloads.length > 0;
  useEffect(() => {
    // Readiness or a changed share flag runs the effect again; `started` is set only once the
    // intake is ready, and from then on blocks a second launch.
    if (started.current || !intake.isReady) return;
    started.current = true;
    void runLaunch({
      claimed: claimed.current === true,
      hasPendingShare,
      getInitialUrl: () => Linking.getInitialURL(),
      openUrl: (url) => Linking.openURL(url),
      isOnboardingDone: () => AppStateStorage.isOnboardingDone(),
      appOpenRoutine,
      dismissTo: (href) => router.dismissTo(href as never),
      replace: (href) => router.replace(href as never),
    });
  }, [intake.isReady, hasPendingShare, router]);

  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
