import { rewriteIncomingLink } from '@/core/links/incomingLink';

import { appOpenRoutine, claimAppLaunch } from './launchClaim';

export interface SystemPathEvent {
  path: string;
  initial: boolean;
}

/**
 * Rewrites every incoming system link before the router opens it; a rewritten link that starts the
 * app claims its launch. Never throws.
 */
export function redirectSystemPath({ path, initial }: SystemPathEvent): string {
  const route = rewriteIncomingLink(path);
  try {
    if (route.claimsLaunch && initial && claimAppLaunch()) appOpenRoutine();
  } catch {
    // counting the start must never keep the link from opening
  }
  return route.path;
}
