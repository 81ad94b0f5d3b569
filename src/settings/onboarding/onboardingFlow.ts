import { registerEvent } from '@/core/analytics/registerEvent';
import { AppConfig } from '@/core/config';

export const PUSH_PAGE_ID = 7;

/** The page ids of the first start, in order: welcome, feeds, push (where the build has it), privacy. */
export function onboardingPageIds(withPush: boolean): number[] {
  return withPush ? [1, 3, PUSH_PAGE_ID, 8] : [1, 3, 8];
}

/** Onboarding's events go out for the main site's address. */
export function sendOnboardingEvent(name: string, props?: Record<string, unknown>): void {
  void registerEvent(AppConfig.wpUrl, name, props);
}

/**
 * Reports each page the first time this visit reaches it ("Onboarding Step" with `step` and
 * `stepId`); going back reports nothing.
 */
export function createStepReporter(send: (name: string, props: Record<string, unknown>) => void = sendOnboardingEvent) {
  let greatest = -1;
  return (index: number, id: number): void => {
    if (index <= greatest) return;
    greatest = index;
    send('Onboarding Step', { step: index, stepId: id });
  };
}

export interface FinishDeps {
  sendEvent: (name: string) => void;
  setOnboardingDone: () => Promise<unknown>;
  hasLastSeenChangelogVersionCode: () => Promise<boolean>;
  setLastSeenChangelogVersionCode: (versionCode: number) => Promise<unknown>;
  releaseNotesVersionCode: number;
  updateBadges: (state: { personal: boolean; action: boolean }) => void;
  goToLaunch: () => void;
  successHaptic: () => void;
  /** Registers the stored settings again when the permission is granted; absent in FOSS builds. */
  registerAgain?: () => Promise<void>;
}

/**
 * Ends the first start: the flag and (for a new user) the last seen release notes are stored before
 * the badges are set and the app goes back to the launch route, which then opens the home tab.
 */
export async function finishOnboarding(deps: FinishDeps): Promise<void> {
  deps.sendEvent('Onboarding Completed');
  await deps.setOnboardingDone();
  if (!(await deps.hasLastSeenChangelogVersionCode())) {
    await deps.setLastSeenChangelogVersionCode(deps.releaseNotesVersionCode);
  }
  deps.updateBadges({ personal: false, action: true });
  deps.goToLaunch();
  deps.successHaptic();
  if (!deps.registerAgain) return;
  try {
    await deps.registerAgain();
  } catch (error) {
    console.error('Failed to register for push notifications:', error);
  }
}
