/*
 * Checks the toast outlet in two layers: first its state and timing without any UI, then what the
 * mounted host draws from that state. The outlet is one shared module object, so a toast left by
 * one test would still be there in the next; the set-up before each test hides it. Display times
 * run on a fake clock, which lets the tests stop one millisecond short of a deadline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/core/config';
import { renderUi, testInsets } from '@test/renderUi';

import { spacing } from '../theme/tokens';
import { ToastHost } from './ToastHost';
import { DEFAULT_VISIBILITY_TIME, toast, toastOutlet } from './toastOutlet';

// Jest lifts this call above the imports, so the imported router already holds mock functions, and
// the press test can assert a navigation without a real navigator.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn(), push: jest.fn() } }));

const light = ThemeColors.light;
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

beforeEach(() => {
  jest.useFakeTimers();
  act(() => toastOutlet.hide());
});

describe('toast durations', () => {
  it.each([
    ['success', () => toast.success('Gespeichert'), 3000],
    ['error', () => toast.error('Fehlgeschlagen'), 4000],
    ['info', () => toast.info('Hinweis'), DEFAULT_VISIBILITY_TIME],
    [
      'achievement',
      () => toastOutlet.show({ type: 'achievement', text1: 'Peer Review', visibilityTime: 5000, autoHide: true }),
      5000,
    ],
  ])('a %s toast stays for %p ms', (type, raise, ms) => {
    act(raise);
    expect(toastOutlet.getState().current?.message.type).toBe(type);
    // Brackets the deadline: a success toast must still be there at 2999 ms and gone at 3000 ms.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(toastOutlet.getState().current).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(toastOutlet.getState().current).toBeNull();
  });

  it('the helpers send the texts and the display settings of their type', () => {
    toast.success('Titel', 'Detail');
    expect(toastOutlet.getState().current?.message).toEqual({
      type: 'success',
      text1: 'Titel',
      text2: 'Detail',
      visibilityTime: 3000,
      autoHide: true,
    });
    toast.error('Titel');
    expect(toastOutlet.getState().current?.message).toMatchObject({ type: 'error', visibilityTime: 4000, autoHide: true });
  });

  it('a new toast replaces a visible one and runs its own time; one without autoHide stays', () => {
    toast.success('Eins');
    jest.advanceTimersByTime(2000);
    toast.error('Zwei');
    // The clock now stands at 4000 ms, past the first toast's end at 3000. The error toast, raised
    // at 2000, has until 6000, because show cancels the old timeout and starts a new one.
    jest.advanceTimersByTime(2000);
    expect(toastOutlet.getState().current?.message.text1).toBe('Zwei');
    toastOutlet.show({ type: 'info', text1: 'Bleibt', autoHide: false });
    // The error toast's end at 6000 falls inside this minute and must not remove its replacement.
    jest.advanceTimersByTime(60000);
    expect(toastOutlet.getState().current?.message.text1).toBe('Bleibt');
  });
});

describe('ToastHost', () => {
  it('sits above the tab bar and shows a success toast with its title only', () => {
    renderUi(<ToastHost />);
    act(() => toast.success('Gespeichert'));
    expect(flat(screen.getByTestId('toast-host')).bottom).toBe(testInsets.bottom + 80 + spacing.sm);
    const card = screen.getByTestId('toast.success');
    expect(screen.getByText('Gespeichert')).toBeTruthy();
    expect(card.props.accessibilityLiveRegion).toBe('polite');
    expect(flat(card)).toMatchObject({ borderLeftColor: light.success, maxWidth: 480, width: '90%' });
  });

  it('a toast with an empty title shows only its second line; an error is announced assertively', () => {
    renderUi(<ToastHost />);
    act(() => toast.error('', 'Bitte später erneut versuchen.'));
    const card = screen.getByTestId('toast.error');
    expect(card.props.accessibilityLiveRegion).toBe('assertive');
    expect(screen.getByText('Bitte später erneut versuchen.')).toBeTruthy();
    expect(screen.queryAllByText('')).toHaveLength(0);
  });

  it('pressing an achievement toast opens the actions tab and the toast runs out its time', () => {
    renderUi(<ToastHost />);
    act(() =>
      toast.show({ type: 'achievement', text1: 'Peer Review', text2: 'Check unsere Quellen', visibilityTime: 5000, autoHide: true }),
    );
    const card = screen.getByTestId('mission-popup');
    expect(flat(screen.getByText('Peer Review')).color).toBe(light.linkText);
    fireEvent.press(screen.getByRole('button'));
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)/action');
    expect(card).toBeTruthy();
    // 4000 of the 5000 ms have passed, so the text still being there shows that the press did not
    // hide the toast; the last 1000 ms show that it did not restart the time either.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Check unsere Quellen')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(toastOutlet.getState().current).toBeNull();
  });

  it('success, error and info toasts are not pressable; a toast of an unknown type is not drawn', () => {
    renderUi(<ToastHost />);
    act(() => toast.info('Hinweis'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('toast.info')).toBeTruthy();
    // The outlet takes any string as type and stores this message in place of the info toast; it
    // is the host that draws nothing for it.
    act(() => toastOutlet.show({ type: 'party', text1: 'Hallo' }));
    expect(screen.queryByText('Hallo')).toBeNull();
  });
});
