import { AppConfig } from '@/core/config';
import { normalizeHost, normalizedHostOf } from '@/core/hosts';
import { shouldExcludeFromDeepLink } from '@/core/links/deepLinkExclusion';
import { parseLink } from '@/core/links/linkParse';

export interface LaunchDeps {
  /** Whether this mount won the launch claim. */
  claimed: boolean;
  hasPendingShare: boolean;
  getInitialUrl(): Promise<string | null>;
  openUrl(url: string): Promise<unknown>;
  isOnboardingDone(): Promise<boolean>;
  appOpenRoutine(): void;
  dismissTo(href: string): void;
  replace(href: string): void;
}

/** The launch link's host and path; a link without a host ("tondrel://") is the bare app link. */
function parseLaunchLink(url: string): { host: string; path: string } {
  const parsed = parseLink(url);
  if (parsed) return { host: normalizeHost(parsed.hostname), path: parsed.path };
  try {
    new URL(url);
  } catch {
    throw new Error(`Unreadable launch link: ${url}`);
  }
  return { host: '', path: '' };
}

/** The launch screen's one run: where a plain start (or a later visit of "/") goes. */
export async function runLaunch(deps: LaunchDeps): Promise<void> {
  const goByOnboarding = async () => deps.dismissTo((await deps.isOnboardingDone()) ? '/home' : '/onboarding');
  let routineRan = false;
  const routine = () => {
    if (!routineRan) deps.appOpenRoutine();
    routineRan = true;
  };
  try {
    if (!deps.claimed) {
      await goByOnboarding();
      return;
    }
    if (deps.hasPendingShare) {
      routine();
      deps.replace('/handle-share');
      return;
    }
    const launchUrl = await deps.getInitialUrl();
    if (launchUrl) {
      const { host, path } = parseLaunchLink(launchUrl);
      if (host !== '' && host === normalizedHostOf(AppConfig.wpUrl)) {
        if (shouldExcludeFromDeepLink(path)) {
          await deps.openUrl(launchUrl);
          routine();
          await goByOnboarding();
          return;
        }
        if (path.replace(/\//g, '') !== '') {
          routine();
          return;
        }
      }
    }
    routine();
    await goByOnboarding();
  } catch (error) {
    console.error('App open error:', error);
    // Only the claimer counts the app open: a later visit of "/" must not count again.
    if (deps.claimed) routine();
    deps.replace('/onboarding');
  }
}
