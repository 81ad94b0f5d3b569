import { router } from 'expo-router';
import { useEffect } from 'react';

import { registerEvent } from '@/core/analytics/registerEvent';
import { AppConfig } from '@/core/config';
import { runtimeHref } from '@/core/href';

import { loadNotificationFacility, type NotificationFacility, type NotificationResponse } from './notificationFacility';
import { openNotificationLink } from './openNotificationLink';

/** Ids of the notifications whose opening has been reported in this process. */
const reportedOpens = new Set<string>();

/** Empties the set of reported opens, so that a later opening of the same notification is reported again. */
export function resetReportedNotificationOpens(): void {
  reportedOpens.clear();
}

export interface ResponseHandlerDeps {
  facility: Pick<NotificationFacility, 'clearLastNotificationResponseAsync'>;
  push: (path: string) => void;
}

/** Handles one tapped notification: reports it once, forgets it as launch response, opens its link. */
export function handleNotificationResponse(response: NotificationResponse, deps: ResponseHandlerDeps): Promise<void> {
  const request = response.notification.request;
  const data = request.content.data;
  const url = typeof data?.url === 'string' ? data.url : '';
  if (!reportedOpens.has(request.identifier)) {
    reportedOpens.add(request.identifier);
    void registerEvent(url, 'Notification Opened');
  }
  deps.facility.clearLastNotificationResponseAsync().catch((error: unknown) => {
    console.info('Notifications: failed to clear last response', error);
  });
  if (url === '') return Promise.resolve();
  return openNotificationLink(url, deps.push);
}

/** Handles taps on push notifications from the first moment the app runs; inert in FOSS builds. */
export function useNotificationObserver(): void {
  useEffect(() => {
    if (AppConfig.isFoss === true) return;
    const facility = loadNotificationFacility();
    if (!facility) return;
    let mounted = true;
    const deps: ResponseHandlerDeps = {
      facility,
      push: (path) => router.push(runtimeHref(path)),
    };
    const handle = (response: NotificationResponse) => {
      void handleNotificationResponse(response, deps).catch((error: unknown) => {
        console.warn('Notifications: failed to open a tapped notification', error);
      });
    };
    facility
      .getLastNotificationResponseAsync()
      .then((response) => {
        if (mounted && response) handle(response);
      })
      .catch((error: unknown) => console.info('Notifications: failed to read the launch response', error));
    const subscription = facility.addNotificationResponseReceivedListener(handle);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}
