/*
 * Loads the notification service and its observer hook as a FOSS build and checks that they work
 * without the notification module. The module is replaced by a factory that counts its loads, so a
 * single require anywhere on the way fails the tests. Before each test the modules are loaded
 * afresh, after the factory is in place.
 */
import { buildFactsFor, withBuild } from '@test/buildConfig';
import { installMemoryStore } from '@test/storage';

// Nothing that reads the build facts is imported at the top: the modules load as a FOSS build.
const store = installMemoryStore();

/**
 * A type query is erased when compiled, so naming the modules here does not load them.
 */
type ServiceModule = typeof import('./NotificationService');
type ObserverModule = typeof import('./useNotificationObserver');

describe('a FOSS build', () => {
  const loaded = jest.fn();
  let modules: { service: ServiceModule; observer: ObserverModule; render: typeof import('@testing-library/react-native/pure').render };

  beforeEach(() => {
    loaded.mockClear();
    // Unlike jest.mock, doMock is not lifted to the top of the file, so the factory may use
    // `loaded`. It has to be registered before the requires below.
    jest.doMock('expo-notifications', () => {
      loaded();
      return {};
    });
    modules = withBuild(buildFactsFor('tondrel', { isFoss: true, eas: undefined }), () => {
      require('@/core/storage/keyValueStore').setKeyValueStore(store);
      return {
        service: require('./NotificationService'),
        observer: require('./useNotificationObserver'),
        // The renderer from the same module registry, so that the hook and the renderer share one React.
        render: require('@testing-library/react-native/pure').render,
      };
    });
  });

  it('never loads the notification module and answers every call without it', async () => {
    const { NotificationService } = modules.service;
    const all = { new_post: { value: true, name: 'Neuer Artikel' } };
    expect(await NotificationService.getToken()).toBe('');
    expect(await NotificationService.getPermissions()).toEqual({
      status: 'denied',
      canAskAgain: false,
      granted: false,
      expires: 'never',
    });
    expect((await NotificationService.performServerRegistration(all)).status).toBe('foss');
    expect((await NotificationService.requestPermissionAndApplyDefaults()).status).toBe('foss');
    await NotificationService.refreshServer();
    await NotificationService.checkAndRequestOnLaunch();
    expect(loaded).not.toHaveBeenCalled();
    expect(store.data.has('notificationSettings')).toBe(false);
  });

  it('has an inert observer', () => {
    const { observer, render } = modules;
    const { useNotificationObserver } = observer;
    function Host() {
      useNotificationObserver();
      return null;
    }
    // Mounting and unmounting runs the hook's effects as well as their clean-up.
    render(<Host />).unmount();
    expect(loaded).not.toHaveBeenCalled();
  });
});
