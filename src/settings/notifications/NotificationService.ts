import { API } from '@/core/api/API';
import { appBuildNumber } from '@/core/appVersion';
import { AppConfig, ThemeColors } from '@/core/config';
import { createHiddenNotificationRule } from '@/core/settings/hiddenNotifications';
import type { NotificationSettings } from '@/core/settings/types';
import { SettingsStore } from '@/core/storage/SettingsStore';

import { createChannelSetup } from './notificationChannels';
import { loadNotificationFacility, type NotificationFacility, type PermissionRecord } from './notificationFacility';
import { isPhysicalDevice } from './physicalDevice';
import { storedNotificationSettings, type NotificationSettingsStore } from './storedNotificationSettings';

export type { PermissionRecord } from './notificationFacility';
export { NOTIFICATION_CHANNELS, OBSOLETE_CHANNELS, VIBRATION_PATTERN } from './notificationChannels';

/** What a registration yields; callers only ever test `status` for "denied". */
export interface PushRegistrationResult {
  status: string | undefined;
  notificationSettings: NotificationSettings;
}

/** The body of the registration at the API server, in this field order. */
export interface PushRegistration {
  expo_token: string;
  settings: NotificationSettings;
  os: 'android';
  version: string;
}

export const NO_FACILITY_PERMISSION: Readonly<PermissionRecord> = {
  status: 'denied',
  canAskAgain: false,
  granted: false,
  expires: 'never',
};

export interface NotificationServiceDeps {
  isFoss: boolean;
  hiddenNotifications: readonly string[];
  projectId: string | undefined;
  /** The channels' light colour. */
  lightColor: string;
  loadFacility: () => NotificationFacility | null;
  isPhysicalDevice: () => boolean;
  buildNumber: () => string;
  store: NotificationSettingsStore;
  register: (body: PushRegistration) => Promise<unknown>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The push service: channels, permission, token and the registration at the API server. Settings
 * changes run one after another on one chain, registrations on another; a failed step never holds
 * up the ones behind it. In a FOSS build it loads nothing and sends nothing.
 *
 * Stored settings that cannot be read are never replaced and never sent: the operation that needs
 * them fails with a `StoredDataError` (a change is then not stored, nothing is registered).
 */
export function createNotificationService(deps: NotificationServiceDeps) {
  const hidden = createHiddenNotificationRule(deps.hiddenNotifications);
  const forceHiddenOff = hidden.forceOff;
  const stored = storedNotificationSettings(deps.store);
  const ensureAndroidChannelsConfigured = createChannelSetup(hidden.isHidden, deps.lightColor);
  let facility: NotificationFacility | null = null;
  let presentationSet = false;
  let settingsTail: Promise<unknown> = Promise.resolve();
  let registrationTail: Promise<unknown> = Promise.resolve();

  /** The facility, loaded on first need; a failed load is tried again at the next need. */
  function getFacility(): NotificationFacility | null {
    if (deps.isFoss) return null;
    facility ??= deps.loadFacility();
    if (facility && !presentationSet) {
      presentationSet = true;
      facility.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
    }
    return facility;
  }

  async function getPermissions(): Promise<PermissionRecord> {
    const notifications = getFacility();
    if (!notifications) return { ...NO_FACILITY_PERMISSION };
    return notifications.getPermissionsAsync();
  }

  async function getToken(): Promise<string> {
    const notifications = getFacility();
    if (!notifications) return '';
    try {
      const token = await notifications.getExpoPushTokenAsync({ projectId: deps.projectId });
      return token.data;
    } catch (error) {
      console.error('Error getting push token:', error);
      throw error;
    }
  }

  function bodyFor(token: string, settings: NotificationSettings): PushRegistration {
    return {
      expo_token: token,
      settings: forceHiddenOff(settings),
      os: 'android',
      version: deps.buildNumber(),
    };
  }

  async function performServerRegistration(settings: NotificationSettings): Promise<PushRegistrationResult> {
    const result = (status: string | undefined): PushRegistrationResult => ({ status, notificationSettings: settings });
    if (deps.isFoss) return result('foss');
    const notifications = getFacility();
    if (!notifications) return result('unavailable');
    await ensureAndroidChannelsConfigured(notifications);
    if (!deps.isPhysicalDevice()) return result('ok');

    let permission = await notifications.getPermissionsAsync();
    if (permission.status !== 'granted') permission = await notifications.requestPermissionsAsync();
    if (permission.status !== 'granted') {
      console.warn('Notification permission not granted');
      return result(permission.status);
    }

    let token: string;
    try {
      token = await getToken();
    } catch (error) {
      return result(`error getting token: ${errorText(error)}`);
    }
    if (!token) return result('No Token');

    const reply = await deps.register(bodyFor(token, await stored.read()));
    if (reply === null || reply === undefined) throw new Error('Empty reply from /register');
    const status = (reply as { status?: unknown }).status;
    return result(typeof status === 'string' ? status : status === undefined ? undefined : String(status));
  }

  /** Stores the stored settings laid over the defaults and the partial over both, then registers them. */
  function registerForPushNotifications(partial?: Partial<NotificationSettings>): Promise<PushRegistrationResult> {
    const settingsStep = settingsTail.then(async () => {
      const merged = forceHiddenOff({ ...(await stored.readOverDefaults()), ...(partial as NotificationSettings | undefined) });
      await stored.write(merged);
      return merged;
    });
    settingsTail = settingsStep.catch(() => undefined);
    const previousRegistration = registrationTail;
    const registration = settingsStep.then(async (merged) => {
      await previousRegistration;
      return performServerRegistration(merged);
    });
    registrationTail = registration.catch(() => undefined);
    return registration;
  }

  /** Sends the token and the stored settings again while the permission is granted; never fails. */
  async function refreshServer(): Promise<void> {
    try {
      if (deps.isFoss) return;
      const notifications = getFacility();
      if (!notifications) return;
      await ensureAndroidChannelsConfigured(notifications);
      const permission = await getPermissions();
      if (permission.status !== 'granted') {
        console.warn('Notification permissions not granted');
        return;
      }
      const [settings, token] = await Promise.all([stored.read(), getToken()]);
      if (!token) {
        console.warn('No push token available');
        return;
      }
      await deps.register(bodyFor(token, settings));
    } catch (error) {
      console.error('Error refreshing notification settings on server:', error);
    }
  }

  /** Onboarding's request: asks for the permission and turns every visible category on or off by the answer. */
  async function requestPermissionAndApplyDefaults(): Promise<PushRegistrationResult> {
    const merged = await stored.readOverDefaults();
    if (deps.isFoss) return { status: 'foss', notificationSettings: merged };
    const notifications = getFacility();
    if (!notifications || !deps.isPhysicalDevice()) return { status: 'unavailable', notificationSettings: merged };

    const current = await notifications.getPermissionsAsync();
    if (current.status === 'granted') return registerForPushNotifications();

    const answer = await notifications.requestPermissionsAsync();
    const on = answer.status === 'granted';
    const applied: NotificationSettings = {};
    for (const [key, entry] of Object.entries(merged)) applied[key] = { ...entry, value: on };
    const settings = forceHiddenOff(applied);
    if (on) return registerForPushNotifications(settings);
    await stored.write(settings);
    return { status: answer.status, notificationSettings: settings };
  }

  /** At each start after onboarding: registers again, or asks once more where the system allows it. */
  async function checkAndRequestOnLaunch(): Promise<void> {
    try {
      if (deps.isFoss || !deps.isPhysicalDevice()) return;
      const notifications = getFacility();
      if (!notifications) return;
      const permission = await notifications.getPermissionsAsync();
      if (permission.status === 'granted') {
        await refreshServer();
      } else if (permission.status !== 'denied') {
        await registerForPushNotifications();
      } else if (!permission.canAskAgain) {
        console.info('Notifications: permission denied and cannot ask again');
      } else {
        const answer = await notifications.requestPermissionsAsync();
        if (answer.status === 'granted') await registerForPushNotifications();
      }
    } catch (error) {
      console.error('Error during checkAndRequestOnLaunch:', error);
    }
  }

  return {
    ensureAndroidChannelsConfigured,
    getPermissions,
    getToken,
    refreshServer,
    registerForPushNotifications,
    performServerRegistration,
    requestPermissionAndApplyDefaults,
    checkAndRequestOnLaunch,
  };
}

export type NotificationServiceApi = ReturnType<typeof createNotificationService>;

/** The app's one push service. */
export const NotificationService: NotificationServiceApi = createNotificationService({
  isFoss: AppConfig.isFoss === true,
  hiddenNotifications: AppConfig.hiddenNotifications ?? [],
  projectId: AppConfig.eas?.projectId,
  lightColor: ThemeColors.light.primary,
  loadFacility: loadNotificationFacility,
  isPhysicalDevice,
  buildNumber: appBuildNumber,
  store: SettingsStore,
  register: (body) => API.registerNotifications(body),
});
