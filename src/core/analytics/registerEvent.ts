import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { appBuildNumber } from '../appVersion';
import { AppConfig } from '../config';
import { getInternalWpHosts, normalizedHostOf } from '../hosts';
import { createClient } from '../http/client';
import { post } from '../http/requests';
import { appVersion } from '../http/userAgent';

/** The JSON body of one event of the Plausible Events API. */
export interface AnalyticsEvent {
  name: string;
  url: string;
  referrer: string;
  domain: string;
  props: Record<string, unknown>;
}

export type PostPlatform = 'instagram' | 'bluesky' | 'tiktok' | 'youtube' | 'podcast';
export type PostAction = 'open' | 'play' | 'swipe';

const client = createClient(AppConfig.analyticsUrl ?? '');

/** The app's package identifier. */
function referrer(): string {
  return Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';
}

function fixedProps(): Record<string, unknown> {
  return {
    platform: 'android',
    OSversion: Platform.Version,
    appVersion: appVersion(),
    appBuild: appBuildNumber(),
    buildLabel: AppConfig.buildLabel ?? 'production',
    width: Dimensions.get('window').width,
  };
}

function isSilenced(): boolean {
  return AppConfig.enableAnalytics !== true || AppConfig.buildLabel === 'beta' || !AppConfig.analyticsUrl;
}

/**
 * The analytics site of a page: its normalised host when that is the main site's or a configured
 * WordPress site's, else the main site's.
 */
export function resolveAnalyticsSite(url?: string | null): string {
  const host = normalizedHostOf(url);
  const own = getInternalWpHosts(AppConfig.wpUrl, AppConfig.feeds.wp);
  return host !== '' && own.includes(host) ? host : normalizedHostOf(AppConfig.wpUrl);
}

/** The page with the utm parameters set (the main site when the page does not parse). */
function eventUrl(page: string, campaign: string, source: string): string {
  let url: URL;
  try {
    url = new URL(page);
  } catch {
    url = new URL(AppConfig.wpUrl);
  }
  url.searchParams.set('utm_source', source);
  url.searchParams.set('utm_medium', 'app');
  url.searchParams.set('utm_campaign', campaign);
  return url.toString();
}

/**
 * Reports one event for a page (the main site when none is given). Sends nothing without
 * `enableAnalytics` or in a beta build; never fails.
 */
export async function registerEvent(
  pageUrl: string | null | undefined,
  name: string,
  props?: Record<string, unknown> | null,
  campaign = 'app',
  source = 'app',
): Promise<void> {
  try {
    if (isSilenced()) return;
    const page = pageUrl || AppConfig.wpUrl;
    const event: AnalyticsEvent = {
      name,
      url: eventUrl(page, campaign, source),
      referrer: referrer(),
      domain: resolveAnalyticsSite(page),
      props: { ...props, ...fixedProps() },
    };
    await post(client, '/api/event', event);
  } catch (error) {
    console.error('Error registering analytics event:', error);
  }
}

/** An interaction with a social post (open, play, swipe) on its platform. */
export function registerPostInteraction(pageUrl: string, platform: PostPlatform, action: PostAction): Promise<void> {
  return registerEvent(pageUrl, 'Post Interaction', { post_platform: platform, action });
}
