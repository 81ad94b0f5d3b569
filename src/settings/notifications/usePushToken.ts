import { useKeyedLoad } from '@/core/useKeyedLoad';

import { NotificationService } from './NotificationService';
import { notificationSwitchesHere } from './useNotificationSwitches';

async function readToken(): Promise<string> {
  try {
    return await NotificationService.getToken();
  } catch (error) {
    console.error('Failed to get push token:', error);
    throw error;
  }
}

/** The device's push token, for the version line; none in a build without notification switches. */
export function usePushToken(): string | undefined {
  const token = useKeyedLoad(notificationSwitchesHere ? 'token' : undefined, readToken);
  return token.status === 'done' ? token.value : undefined;
}
