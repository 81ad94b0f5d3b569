/*
 * Collects what the launch flow needs, starts that flow once and shows a spinner until it has
 * moved on to another screen. The flow gets navigation, storage and link opening as functions,
 * which lets it run without a screen.
 */
import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { runtimeHref } from '@/core/href';
import { openExternalDownload } from '@/core/links/linkRouting';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { FullScreenSpinner } from '@/ui/state/UiSpinner';

import { appOpenRoutine, claimAppLaunch } from './launchClaim';
import { runLaunch } from './launchFlow';
import { useShareIntake } from './shareIntake';

/** The launch screen of "/": claims the launch and goes on to the home tab or onboarding. */
export function Index() {
  const router = useRouter();
  const intake = useShareIntake();
  const claimed = useRef<boolean | null>(null);
  const started = useRef(false);
  // Asked once per mounted screen: a second call would answer false and lose the launch. Null
  // means not asked yet, as false is a valid answer.
  if (claimed.current === null) claimed.current = claimAppLaunch();

  const hasPendingShare = intake.payloads.length > 0;
  useEffect(() => {
    // Before the intake is ready, a share could still be missing from the payloads. The flag stops
    // a second run when a dependency changes later.
    if (started.current || !intake.isReady) return;
    started.current = true;
    void runLaunch({
      claimed: claimed.current === true,
      hasPendingShare,
      getInitialUrl: () => Linking.getInitialURL(),
      openUrl: (url) => openExternalDownload(url),
      isOnboardingDone: () => AppStateStorage.isOnboardingDone(),
      appOpenRoutine,
      dismissTo: (href) => router.dismissTo(runtimeHref(href)),
      replace: (href) => router.replace(runtimeHref(href)),
    });
  }, [intake.isReady, hasPendingShare, router]);

  return <FullScreenSpinner />;
}
