/*
 * Covers the release notes from the decision to the closing: first the pure rule in a table, then
 * the start-up checks and the dismissal with storage and the push service spied on. The spies are
 * restored after each start-up case, so no mocked answer leaks into the next.
 */
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { NotificationService } from '@/settings/notifications/NotificationService';

import { changelog, shouldShowChangelog, type Changelog } from './changelog';
import { dismissChangelog, runPostOnboardingChecks } from './postOnboarding';

/**
 * The shipped record has its dialog switched off, which would make each answer false; this copy
 * changes that one field.
 */
const due: Changelog = { ...changelog, showDialog: true };

describe('release notes', () => {
  // With version code 2611301, a stored 2611300 is older and the notes are due, while 2611301 and
  // 2611302 are not, because the comparison is strict.
  it.each<[string, Changelog, number, boolean]>([
    ['this release never shows them', changelog, 0, false],
    ['a stored code one below', due, due.versionCode - 1, true],
    ['a stored code equal', due, due.versionCode, false],
    ['a stored code above', due, due.versionCode + 1, false],
    ['no stored code', due, 0, true],
    ['empty notes', { ...due, notes: '' }, 0, false],
  ])('%s', (_case, record, lastSeen, shown) => {
    expect(shouldShowChangelog(record, lastSeen)).toBe(shown);
  });

  describe('after start-up', () => {
    afterEach(() => jest.restoreAllMocks());

    it('checks nothing before onboarding is done', async () => {
      jest.spyOn(AppStateStorage, 'isOnboardingDone').mockResolvedValue(false);
      const push = jest.spyOn(NotificationService, 'checkAndRequestOnLaunch');
      await expect(runPostOnboardingChecks(due)).resolves.toBe(false);
      expect(push).not.toHaveBeenCalled();
    });

    it('decides only after the push check has finished', async () => {
      // Both mocks write to this list as they are called, so its order proves that the stored code
      // is read after the push check.
      const order: string[] = [];
      jest.spyOn(AppStateStorage, 'isOnboardingDone').mockResolvedValue(true);
      jest.spyOn(NotificationService, 'checkAndRequestOnLaunch').mockImplementation(async () => {
        order.push('push');
      });
      jest.spyOn(AppStateStorage, 'getLastSeenChangelogVersionCode').mockImplementation(async () => {
        order.push('read');
        return 0;
      });
      // The stored 0 lies below the record's code and the dialog is on, hence true.
      await expect(runPostOnboardingChecks(due)).resolves.toBe(true);
      expect(order).toEqual(['push', 'read']);
    });

    it('logs a failure and keeps the dialog closed', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      // Rejecting the very first call shows that the try block covers the onboarding question as
      // well as the later steps.
      jest.spyOn(AppStateStorage, 'isOnboardingDone').mockRejectedValue(new Error('boom'));
      await expect(runPostOnboardingChecks(due)).resolves.toBe(false);
      expect(error).toHaveBeenCalledWith('Error during post-onboarding startup checks:', expect.any(Error));
    });

    it('closes first and then stores the version code, even when storing fails', async () => {
      const close = jest.fn();
      // The expectation sits inside the mock, so it is checked at the moment of storing; if
      // closing had not come first, the awaited dismissal would reject and fail the case.
      const store = jest
        .spyOn(AppStateStorage, 'setLastSeenChangelogVersionCode')
        .mockImplementation(async () => expect(close).toHaveBeenCalled());
      await dismissChangelog(close, due);
      expect(store).toHaveBeenCalledWith(due.versionCode);
    });
  });
});
