/*
 * Renders `SettingsList` with small records and checks which rows appear, in what order, and when
 * their switches are held. The save tests drive a switch through its `valueChange` event and look
 * at it while the promise is pending and after it has settled. The last test covers the disabled
 * state, where the shown value departs from the stored one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '@test/deferred';
import { isSwitchOn, renderUi } from '@test/renderUi';

import type { NotificationEntry } from '@/core/settings/types';
import { SettingsStore } from '@/core/storage/SettingsStore';

import { SettingsList, visibleSettingKeys } from './SettingsList';

function switches() {
  return screen.getAllByTestId('settingSwitch');
}

/**
 * The labels come in render order, so comparing them with a list checks the sorting as well as the
 * selection.
 */
function labels() {
  return switches().map((item) => item.props.accessibilityLabel as string);
}

describe('SettingsList', () => {
  it('shows the feeds the build enables, sorted by name, and hides a configured but disabled feed', () => {
    const settings = { ...SettingsStore.defaultContentSettings };
    // Guards the test itself: the feed must be among the defaults, otherwise its absence from the
    // rows would prove nothing about the filter.
    expect(Object.keys(settings)).toContain('wp:archiv.tondrel.example');
    renderUi(<SettingsList settings={settings} saveSettings={jest.fn()} />);
    expect(labels()).toEqual([
      'Bluesky Posts',
      'Halvort Artikel',
      'Instagram Halvort',
      'Instagram Tondrel',
      'Memes',
      'Podcast Folgen',
      'TikTok Videos',
      'Tondrel Artikel',
      'YouTube Videos',
    ]);
    expect(screen.getByLabelText('Tondrel Artikel').props.accessibilityHint).toBe('Schaltet diese Einstellung ein oder aus');
  });

  it('keeps keys that are not feeds', () => {
    // Two points in one line: 'Äpfel' comes before 'Zwei' only in a locale comparison, as by
    // character code Ä follows Z, and the entry with value false stays because the filter asks for
    // a boolean, not for true.
    expect(visibleSettingKeys({ b: { value: true, name: 'Zwei' }, a: { value: false, name: 'Äpfel' } })).toEqual(['a', 'b']);
  });

  it('holds only the changed switch until its save has ended', async () => {
    // A promise the test settles by hand keeps the save pending long enough to look at the held
    // switch.
    const save = deferred();
    const saveSettings = jest.fn(() => save.promise);
    const settings = { one: { value: true, name: 'Eins' }, two: { value: true, name: 'Zwei' } };
    renderUi(<SettingsList settings={settings} saveSettings={saveSettings} />);

    // The async `act` is needed because the list calls `saveSettings` from a promise callback, not
    // directly in the event.
    await act(async () => fireEvent(screen.getByLabelText('Eins'), 'valueChange', false));
    expect(saveSettings).toHaveBeenCalledWith(false, 'one', settings.one);
    expect(screen.getByLabelText('Eins')).toBeDisabled();
    expect(screen.getByLabelText('Zwei')).toBeEnabled();

    // Resolving lets the list's `finally` take 'one' out of the held keys.
    await act(async () => save.resolve());
    expect(screen.getByLabelText('Eins')).toBeEnabled();
  });

  it('logs a failed save and lets the switch go again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderUi(
      <SettingsList settings={{ one: { value: true, name: 'Eins' } }} saveSettings={() => Promise.reject(new Error('full'))} />,
    );
    // The rejection passes through the list's `catch`, which logs it, and then reaches the same
    // `finally` as a successful save.
    await act(async () => fireEvent(screen.getByLabelText('Eins'), 'valueChange', false));
    expect(error).toHaveBeenCalledWith('Error saving setting:', expect.any(Error));
    expect(screen.getByLabelText('Eins')).toBeEnabled();
  });

  it('shows the message, every switch off and held while disabled; the message opens the settings', () => {
    const open = jest.fn();
    const settings: Record<string, NotificationEntry> = { new_post: { value: true, name: 'Neuer Artikel' } };
    renderUi(
      <SettingsList settings={settings} saveSettings={jest.fn()} disabled disabledMessage="Aus." onDisabledPress={open} />,
    );
    // The stored value is true, yet the switch reads off: `disabled` overrides what is shown
    // without changing the entry.
    expect(isSwitchOn(switches()[0])).toBe(false);
    expect(switches()[0]).toBeDisabled();
    // The message has the button role because `onDisabledPress` is given; without it the list
    // renders the same text in a plain view.
    fireEvent.press(screen.getByRole('button', { name: 'Aus.' }));
    expect(open).toHaveBeenCalled();
  });
});
