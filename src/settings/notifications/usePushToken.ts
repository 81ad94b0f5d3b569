import { useEffect, useState } from 'react';

import { NotificationService } from './NotificationService';
import { notificationSwitchesHere } from './useNotificationSwitches';

/** The device's push token, for the version line; none in a build without notification switches. */
export function usePushToken(): string | undefined {
  const [token, setToken] = useState<string>();
  useEffect(() => {
    if (!notificationSwitchesHere) return undefined;
    let mounted = true;
    NotificationService.getToken()
      .then((value) => {
        if (mounted) setToken(value);
      })
      .catch((error: unknown) => console.error('Failed to get push token:', error));
    return () => {
      mounted = false;
    };
  }, []);
  return token;
}
