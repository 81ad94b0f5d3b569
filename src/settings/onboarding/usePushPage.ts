import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { isStoredDataError } from '@/core/storage/storedRecord';

import { NotificationService } from '../notifications/NotificationService';
import {
  notificationSwitchesHere,
  readPermission,
  useNotificationSwitches,
  type SwitchReading,
} from '../notifications/useNotificationSwitches';

import { PUSH_PAGE_ID } from './onboardingFlow';

/**
 * The permission request and the switches of the first start's push page. The permission is asked for
 * once, on the first arrival at the page (again on the next arrival after a failed request): its answer
 * turns every category on or off. While the reader is on the page after the request, a return to the
 * app checks the permission again, so that switches allowed in the system settings come back.
 */
export function usePushPage() {
  const switches = useNotificationSwitches();
  const { refresh } = switches;
  const requestMade = useRef(false);
  const onPushPage = useRef(false);

  useEffect(() => {
    if (!notificationSwitchesHere) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !requestMade.current || !onPushPage.current) return;
      refresh(readPermission).catch((error: unknown) => console.error('Failed to re-check notification permission:', error));
    });
    return () => subscription.remove();
  }, [refresh]);

  const requestPermission = useCallback(async (): Promise<SwitchReading> => {
    try {
      const result = await NotificationService.requestPermissionAndApplyDefaults();
      return { settings: result.notificationSettings, disabled: result.status === 'denied', unreadable: false };
    } catch (error) {
      requestMade.current = false;
      console.error('Failed to request notification permission:', error);
      return isStoredDataError(error) && error.reason === 'unreadable' ? { unreadable: true } : {};
    }
  }, []);

  /** The pager reached the page of `stepId`. */
  const onStep = useCallback(
    (stepId: number) => {
      onPushPage.current = stepId === PUSH_PAGE_ID;
      if (!onPushPage.current || requestMade.current) return;
      requestMade.current = true;
      void refresh(requestPermission);
    },
    [refresh, requestPermission],
  );

  return { switches, onStep };
}
