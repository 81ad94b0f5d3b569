/*
 * Drives the notification service against a fake notification module, an in-memory store and a
 * mocked `register` that takes the place of the server. A test usually arranges the stored
 * settings and the permission answers, calls one method, and then compares three things: the
 * returned result, the text in the store and the body handed to `register`. Much depends on order:
 * settings are stored before they are sent, and sends wait for one another. The last groups make
 * the store itself fail, where stored choices must survive and nothing may be sent.
 */
import { deferred } from '@test/deferred';
import * as fake from '@test/mocks/expo-notifications';
import { installMemoryStore } from '@test/storage';

import type { NotificationSettings } from '@/core/settings/types';
import { SettingsStore } from '@/core/storage/SettingsStore';

import { createNotificationService, type NotificationServiceDeps, type PushRegistration } from './NotificationService';
import type { NotificationFacility } from './notificationFacility';

const store = installMemoryStore();

/**
 * Refused, but the system may still be asked again. The start check treats this differently from a
 * refusal for good, which its table builds by turning `canAskAgain` off.
 */
const denied = { status: 'denied', canAskAgain: true, granted: false, expires: 'never' };
const undetermined = { status: 'undetermined', canAskAgain: true, granted: false, expires: 'never' };

/**
 * Builds a service for the plain case, a physical device in a build that is not FOSS and hides no
 * category, so that a test names just what differs.
 */
function service(overrides: Partial<NotificationServiceDeps> = {}) {
  const register = jest.fn(async (_body: PushRegistration): Promise<unknown> => ({ status: 'registered' }));
  const deps: NotificationServiceDeps = {
    isFoss: false,
    hiddenNotifications: [],
    projectId: 'project-1',
    lightColor: '#123456',
    loadFacility: () => fake as unknown as NotificationFacility,
    isPhysicalDevice: () => true,
    buildNumber: () => '42',
    store: SettingsStore,
    register,
    ...overrides,
  };
  // Hands back the function the service really uses. With an override the default mock above is
  // never called, and expectations on it would mean nothing.
  return { service: createNotificationService(deps), register: (deps.register as typeof register) ?? register };
}

/**
 * An empty store reads as an object without categories, so a test that looks into a category which
 * was never stored fails there.
 */
function storedSettings(): NotificationSettings {
  return JSON.parse(store.data.get('notificationSettings') ?? '{}');
}

/**
 * Shared by the tests, so it is copied before it goes to the service as an argument. The copy is
 * shallow: the entries inside are still the shared ones.
 */
const allOn = SettingsStore.defaultNotificationSettings;

// The fake module keeps its answers and calls at module level, so they are reset before each test.
// The console spies keep expected failures out of the output and let tests check what was logged.
beforeEach(() => {
  fake.resetNotificationsMock();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

describe('registration status', () => {
  // Each row gives the overrides, a step that prepares the fake, and the expected status. An
  // emulator counts as "ok" here, whereas onboarding's request reports "unavailable" for it.
  it.each([
    ['a FOSS build', { isFoss: true }, () => {}, 'foss'],
    ['no notification facility', { loadFacility: () => null }, () => {}, 'unavailable'],
    ['an emulator', { isPhysicalDevice: () => false }, () => {}, 'ok'],
    ['a refused permission', {}, () => {
      fake.getPermissionsAsync.mockResolvedValue(undetermined);
      fake.requestPermissionsAsync.mockResolvedValue(denied);
    }, 'denied'],
    ['a permission granted on asking', {}, () => {
      // Only the first look at the permission is changed; the request keeps the fake's own answer,
      // which grants it.
      fake.getPermissionsAsync.mockResolvedValue(undetermined);
    }, 'registered'],
    ['a failing push service', {}, () => {
      // The error's message becomes part of the status, so the call resolves here instead of
      // rejecting.
      fake.getExpoPushTokenAsync.mockRejectedValue(new Error('no network'));
    }, 'error getting token: no network'],
    ['an empty token', {}, () => {
      fake.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: '' });
    }, 'No Token'],
  ] as const)('%s gives "%s"', async (_case, overrides, arrange, status) => {
    arrange();
    const { service: push, register } = service(overrides as Partial<NotificationServiceDeps>);
    const result = await push.performServerRegistration({ ...allOn });
    // The settings come back in full whatever the status, so a caller can go on showing them after
    // a failure.
    expect(result).toEqual({ status, notificationSettings: allOn });
    expect(register).toHaveBeenCalledTimes(status === 'registered' ? 1 : 0);
  });

  it('does not ask an emulator for the permission', async () => {
    const { service: push } = service({ isPhysicalDevice: () => false });
    await push.performServerRegistration({ ...allOn });
    expect(fake.getPermissionsAsync).not.toHaveBeenCalled();
    expect(fake.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // The caller passes every category on while the store has new_post off. The body follows the
  // store, filled up with the defaults, so the argument does not decide what is sent.
  it('sends the token with the settings as stored when sending, the build number and the project id', async () => {
    store.data.set('notificationSettings', JSON.stringify({ new_post: { value: false, name: 'Neuer Artikel' } }));
    const { service: push, register } = service();
    await push.performServerRegistration({ ...allOn });
    expect(fake.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    const body = register.mock.calls[0][0];
    // Pins the order of the fields as well, which the toEqual below would not notice.
    expect(Object.keys(body)).toEqual(['expo_token', 'settings', 'os', 'version']);
    expect(body).toEqual({
      expo_token: fake.PUSH_TOKEN,
      settings: { ...allOn, new_post: { value: false, name: 'Neuer Artikel' } },
      os: 'android',
      version: '42',
    });
  });

  it.each([
    ['an empty reply', null],
    ['a failed request', new Error('503')],
  ])('fails on %s, keeping what the settings step stored', async (_case, outcome) => {
    // The rejected promise is made inside the function, when the service calls it, so it does not
    // exist before there is someone to handle it.
    const { service: push } = service({
      register: jest.fn(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome))),
    });
    await expect(push.registerForPushNotifications({ new_post: { value: false, name: 'Neuer Artikel' } })).rejects.toThrow();
    // The switch was stored before the request went out and is not rolled back, so the next
    // registration sends it again.
    expect(storedSettings().new_post.value).toBe(false);
  });
});

describe('a hidden category', () => {
  it('is off in what is stored, returned and sent, whatever the caller passes, and has no channel', async () => {
    // Both the store and the caller say on, so an off in the result can come from nothing but the
    // hidden list.
    store.data.set('notificationSettings', JSON.stringify({ new_halvort: { value: true, name: 'Neuer Halvort Artikel' } }));
    const { service: push, register } = service({ hiddenNotifications: ['new_halvort'] });
    const result = await push.registerForPushNotifications({ new_halvort: { value: true, name: 'Neuer Halvort Artikel' } });
    expect(result.notificationSettings.new_halvort.value).toBe(false);
    expect(storedSettings().new_halvort.value).toBe(false);
    expect(register.mock.calls[0][0].settings.new_halvort.value).toBe(false);
    // The hidden category is missing from the channels, while the other two are created in their
    // usual order.
    expect(fake.setNotificationChannelAsync.mock.calls.map(([id]) => id)).toEqual(['new_post', 'new_fact_check']);
  });
});

describe('the two chains', () => {
  it('stores quick changes in order and sends the second registration only after the first, with both changes', async () => {
    // Holds the first request open, so the test can look at the state while one send is still
    // under way.
    const first = deferred<unknown>();
    const register = jest
      .fn<Promise<unknown>, [PushRegistration]>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ status: 'second' });
    const { service: push } = service({ register });

    const one = push.registerForPushNotifications({ new_post: { value: false, name: 'Neuer Artikel' } });
    const two = push.registerForPushNotifications({ new_fact_check: { value: false, name: 'Neuer Faktencheck' } });
    // setImmediate fires after the promise callbacks already queued, which gives both settings
    // steps time to finish while the first request stays open.
    await new Promise(setImmediate);

    // Storing does not wait for sending: both switches are in the store by now, although the
    // second request has not started.
    expect(register).toHaveBeenCalledTimes(1);
    expect(storedSettings().new_post.value).toBe(false);
    expect(storedSettings().new_fact_check.value).toBe(false);

    first.resolve({ status: 'first' });
    expect(await one).toMatchObject({ status: 'first' });
    expect(await two).toMatchObject({ status: 'second' });
    expect(register).toHaveBeenCalledTimes(2);
    // The second body also carries the first change, because the settings are read from the store
    // at the time of sending. The last request therefore leaves the server with the complete
    // state.
    expect(register.mock.calls[1][0].settings).toMatchObject({ new_post: { value: false }, new_fact_check: { value: false } });
    expect((await two).notificationSettings).toMatchObject({ new_post: { value: false }, new_fact_check: { value: false } });
  });

  it('does not let a failed registration hold up the next one', async () => {
    const register = jest
      .fn<Promise<unknown>, [PushRegistration]>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ status: 'ok again' });
    const { service: push } = service({ register });
    const one = push.registerForPushNotifications();
    // Called before the first has failed, so it is queued behind a request that is going to
    // reject. Its own result must not inherit that error.
    const two = push.registerForPushNotifications();
    await expect(one).rejects.toThrow('down');
    await expect(two).resolves.toMatchObject({ status: 'ok again' });
  });

  // The stored entry is laid over the defaults: new_fact_check stays off, and the categories the
  // store does not mention come out on.
  it('without a partial keeps the stored choices', async () => {
    store.data.set('notificationSettings', JSON.stringify({ new_fact_check: { value: false, name: 'Neuer Faktencheck' } }));
    const { service: push } = service();
    const result = await push.registerForPushNotifications();
    expect(result.notificationSettings).toEqual({ ...allOn, new_fact_check: { value: false, name: 'Neuer Faktencheck' } });
  });
});

describe('channel set-up', () => {
  it('creates the channels once, deletes the old ones after them, and shares a set-up under way', async () => {
    const { service: push } = service();
    // One log for both mocks, since separate call lists would not show that the deletions come
    // after the creations.
    const order: string[] = [];
    fake.setNotificationChannelAsync.mockImplementation(async (id: string) => void order.push(`create ${id}`));
    fake.deleteNotificationChannelAsync.mockImplementation(async (id: string) => void order.push(`delete ${id}`));
    const facility = fake as unknown as NotificationFacility;
    // Two calls overlap and a third follows once they are done. Five log entries instead of
    // fifteen show that the first set-up served them all.
    await Promise.all([push.ensureAndroidChannelsConfigured(facility), push.ensureAndroidChannelsConfigured(facility)]);
    await push.ensureAndroidChannelsConfigured(facility);
    expect(order).toEqual(['create new_post', 'create new_fact_check', 'create new_halvort', 'delete default', 'delete news']);
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledWith('new_post', {
      name: 'Neue Artikel',
      importance: fake.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      enableVibrate: true,
      enableLights: true,
      lightColor: '#123456',
      showBadge: true,
    });
  });

  it('tries again after a failed set-up, and fails the callers waiting on it', async () => {
    const { service: push } = service();
    const facility = fake as unknown as NotificationFacility;
    // Just the first creation fails. That both callers get this error shows that they wait on the
    // same attempt.
    fake.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channels'));
    const [a, b] = [push.ensureAndroidChannelsConfigured(facility), push.ensureAndroidChannelsConfigured(facility)];
    await expect(a).rejects.toThrow('no channels');
    await expect(b).rejects.toThrow('no channels');
    // Clears the count but keeps the behaviour, so the three calls expected below belong to the
    // retry alone. It starts again from the first channel.
    fake.setNotificationChannelAsync.mockClear();
    await push.ensureAndroidChannelsConfigured(facility);
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledTimes(3);
  });
});

describe("onboarding's request", () => {
  // A refusal is written down as three switches turned off, even though the store was empty
  // before, so the defaults, which are on, do not apply afterwards.
  it('stores every category off and sends nothing when refused', async () => {
    fake.getPermissionsAsync.mockResolvedValue(undetermined);
    fake.requestPermissionsAsync.mockResolvedValue(denied);
    const { service: push, register } = service();
    const result = await push.requestPermissionAndApplyDefaults();
    expect(result.status).toBe('denied');
    expect(Object.values(result.notificationSettings).map((entry) => entry.value)).toEqual([false, false, false]);
    expect(Object.values(storedSettings()).map((entry) => entry.value)).toEqual([false, false, false]);
    expect(register).not.toHaveBeenCalled();
  });

  // Permission given in this very call counts as a yes to everything, so the new_post choice
  // stored as off is overwritten. The next test shows the opposite case, where an earlier grant
  // leaves it alone.
  it('turns every category on when granted', async () => {
    store.data.set('notificationSettings', JSON.stringify({ new_post: { value: false, name: 'Neuer Artikel' } }));
    fake.getPermissionsAsync.mockResolvedValue(undetermined);
    const { service: push, register } = service();
    const result = await push.requestPermissionAndApplyDefaults();
    expect(result.notificationSettings).toEqual(allOn);
    expect(register).toHaveBeenCalledTimes(1);
  });

  // The fake's own permission answer is granted, so there is no prompt and no reason to apply
  // defaults over the user's choice.
  it('registers the stored choices unchanged when the permission was already granted', async () => {
    store.data.set('notificationSettings', JSON.stringify({ new_post: { value: false, name: 'Neuer Artikel' } }));
    const { service: push } = service();
    const result = await push.requestPermissionAndApplyDefaults();
    expect(result.notificationSettings.new_post.value).toBe(false);
    expect(fake.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('yields "unavailable" on an emulator', async () => {
    const { service: push } = service({ isPhysicalDevice: () => false });
    expect((await push.requestPermissionAndApplyDefaults()).status).toBe('unavailable');
  });
});

describe('the check at start', () => {
  // The columns are the queued permission answers, the answer to a prompt, and how many sends and
  // prompts are expected. The undetermined row queues two answers because the permission is read
  // twice, by the check and again by the registration.
  it.each([
    ['granted: sends again without asking', [fake.granted], undefined, 1, 0],
    ['undetermined: registers, asking on the way', [undetermined, undetermined], undefined, 1, 1],
    ['denied for good: does nothing', [{ ...denied, canAskAgain: false }], undefined, 0, 0],
    ['denied, may ask: asks and registers when granted', [denied], fake.granted, 1, 1],
    ['denied, may ask: asks and stops when refused', [denied], denied, 0, 1],
  ])('%s', async (_case, permissions, answer, sent, asked) => {
    // Once the queue is used up, the fake falls back to its own granted answer. In the row that
    // asks and is granted, the registration therefore finds the permission in place and does not
    // prompt a second time.
    for (const permission of permissions) fake.getPermissionsAsync.mockResolvedValueOnce(permission);
    if (answer) fake.requestPermissionsAsync.mockResolvedValue(answer);
    const { service: push, register } = service();
    await push.checkAndRequestOnLaunch();
    expect(register).toHaveBeenCalledTimes(sent);
    expect(fake.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
  });

  // The start of the app has nobody to handle a rejection, so the error goes to the console and
  // the promise still resolves.
  it('never fails, and logs what went wrong', async () => {
    fake.getPermissionsAsync.mockRejectedValue(new Error('no permission service'));
    const { service: push } = service();
    await expect(push.checkAndRequestOnLaunch()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error during checkAndRequestOnLaunch:', expect.any(Error));
  });

  // Unlike registerForPushNotifications, which passes a failed request on to its caller, this one
  // just logs it.
  it('refreshServer swallows a failed send', async () => {
    const { service: push } = service({ register: jest.fn(async () => Promise.reject(new Error('down'))) });
    await expect(push.refreshServer()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error refreshing notification settings on server:', expect.any(Error));
  });
});

describe('stored settings that cannot be read', () => {
  // Perfectly valid text: the failures below come from the read itself, not from the content.
  const stored = JSON.stringify({ new_post: { value: false, name: 'Neuer Artikel' } });

  beforeEach(() => {
    store.data.set('notificationSettings', stored);
    // The original has to be taken before the spy replaces it, or the replacement would end up
    // calling itself. Other keys still read normally through it.
    const read = store.getItem.bind(store);
    jest.spyOn(store, 'getItem').mockImplementation(async (key) => {
      if (key === 'notificationSettings') throw new Error('read failed');
      return read(key);
    });
  });
  // The store object is shared by the whole file, so its real getItem must be back before the next
  // group. The console spies go too, and the outer beforeEach sets them again.
  afterEach(() => jest.restoreAllMocks());

  // For onboarding the permission is still open, so a prompt would be the natural next step. The
  // failed read has to stop the call before it gets there.
  it.each<[string, () => void, (push: ReturnType<typeof service>['service']) => Promise<unknown>]>([
    ['a switch change', () => {}, (push) => push.registerForPushNotifications({ new_fact_check: { value: false, name: 'Neuer Faktencheck' } })],
    ['a re-registration', () => {}, (push) => push.registerForPushNotifications()],
    ["onboarding's request", () => fake.getPermissionsAsync.mockResolvedValue(undetermined), (push) => push.requestPermissionAndApplyDefaults()],
  ])('fail %s: nothing is stored, asked or sent', async (_case, arrange, run) => {
    arrange();
    const { service: push, register } = service();
    await expect(run(push)).rejects.toMatchObject({ name: 'StoredDataError', reason: 'unreadable' });
    // The text is untouched. Treating the failed read as an empty store would have written
    // defaults over the user's choices.
    expect(store.data.get('notificationSettings')).toBe(stored);
    expect(register).not.toHaveBeenCalled();
    expect(fake.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', fake.granted],
    ['undetermined', undetermined],
  ])('let the check at start (%s) register nothing', async (_case, permission) => {
    fake.getPermissionsAsync.mockResolvedValue(permission);
    const { service: push, register } = service();
    // This call resolves in spite of the failed read, so the untouched store and the unused
    // `register` are what shows that it stopped.
    await push.checkAndRequestOnLaunch();
    expect(register).not.toHaveBeenCalled();
    expect(store.data.get('notificationSettings')).toBe(stored);
  });

  // Passing complete settings does not help, since the body is built from the store and that read
  // fails.
  it('fail a registration that would send them', async () => {
    const { service: push, register } = service();
    await expect(push.performServerRegistration({ ...allOn })).rejects.toMatchObject({ name: 'StoredDataError' });
    expect(register).not.toHaveBeenCalled();
  });
});

describe('stored settings of the wrong shape', () => {
  it('lose only their bad entries, which are kept aside with the text before the next change is stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two entries are broken and one is sound. new_post is then set by the change, new_fact_check
    // keeps its stored off, and new_halvort falls back to its default, which is on.
    const text = JSON.stringify({ new_post: null, new_fact_check: { value: false, name: 'Neuer Faktencheck' }, new_halvort: 'aus' });
    store.data.set('notificationSettings', text);
    const { service: push, register } = service();
    const result = await push.registerForPushNotifications({ new_post: { value: false, name: 'Neuer Artikel' } });
    expect(result.notificationSettings).toEqual({ ...allOn, new_post: { value: false, name: 'Neuer Artikel' }, new_fact_check: { value: false, name: 'Neuer Faktencheck' } });
    expect(register.mock.calls[0][0].settings).toEqual(result.notificationSettings);
    // The old text is kept whole under a key of its own, so what the broken entries held is not
    // lost when the repaired settings are written.
    expect(store.data.get('unreadable_notificationSettings')).toBe(text);
  });

  // The failed write ends the call before the request, so the server never hears of a choice that
  // the device did not keep.
  it('refuse a change that is not stored, and send nothing', async () => {
    store.failWrites = true;
    const { service: push, register } = service();
    await expect(push.registerForPushNotifications({ new_post: { value: false, name: 'Neuer Artikel' } })).rejects.toMatchObject({
      reason: 'not-stored',
    });
    expect(register).not.toHaveBeenCalled();
  });
});
