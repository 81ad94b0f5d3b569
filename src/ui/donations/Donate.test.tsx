/*
 * Renders the donation block over a replaced donations config and checks which amount is chosen,
 * which event is reported and which address is opened. The event reporter and the link openers are
 * mocked, while the buttons and the link routing between them stay real, so a press runs through
 * to the mock openers. Tests call configure before they render, because the block reads the config
 * while it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerEvent } from '@/core/analytics/registerEvent';
import { AppConfig, ThemeColors, type DonationsConfig } from '@/core/config';
import { openBrowserTab as open, openWithSystem, resetLinkOpeners } from '@test/linkOpeners';
import { renderUi } from '@test/renderUi';

import { Donate } from './Donate';

jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));
// The factory requires its module itself, since jest hoists this call above the imports. It yields
// the same module that the import above reads, so the openers asserted on are the ones the link
// routing calls.
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));

const light = ThemeColors.light;
/**
 * The entry of 10 has no url, so the amount chosen at the start falls back to the general page,
 * while 5 and 25 lead to their own pages.
 */
const base: DonationsConfig = {
  ...AppConfig.donations,
  paypal: 'https://pay.example.com/general',
  paypalMatrix: [
    { amount: 5, url: 'https://pay.example.com/5' },
    { amount: 10 },
    { amount: 25, url: 'https://pay.example.com/25' },
  ],
  steady: 'https://steady.example.com/x',
  shop: 'https://shop.example.com',
};

beforeEach(resetLinkOpeners);

// Restoring puts the replaced donations config and the console spy back; clearing the event mock
// drops its recorded calls, so that each test counts from none.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(registerEvent).mockClear();
});

/**
 * A given key replaces the whole value of the base: a paypalMatrix passed here is the complete
 * list and is not merged with the three entries above.
 */
function configure(donations: Partial<DonationsConfig>) {
  jest.replaceProperty(AppConfig, 'donations', { ...base, ...donations });
}

const amountItem = (amount: number) => screen.getByRole('button', { name: `${amount} Euro` });
const textStyle = (amount: number) => StyleSheet.flatten(screen.getByText(`${amount}€`).props.style);
/**
 * Uses the query form, which gives an empty list where no amount is selected instead of throwing.
 */
const selected = () => screen.queryAllByRole('button', { selected: true }).map((button) => button.props.accessibilityLabel);

function pressPaypal() {
  fireEvent.press(screen.getByRole('button', { name: 'Mit PayPal spenden' }));
}

describe('Donate', () => {
  it('starts on 10; tapping 25 chooses it and PayPal opens its page and reports it', () => {
    configure({});
    renderUi(<Donate article_link="https://www.tondrel.example/a/b/" />);
    expect(screen.getAllByText(/€$/).map((node) => node.props.children)).toEqual(['5€', '10€', '25€']);
    expect(selected()).toEqual(['10 Euro']);
    expect(textStyle(10)).toMatchObject({ color: light.linkText, fontFamily: 'SourceSans3-Bold' });
    expect(textStyle(5)).toMatchObject({ color: light.text, fontFamily: 'SourceSans3-Regular' });
    expect(amountItem(5).props.accessibilityHint).toBe('Wählt diesen Spendenbetrag aus');

    fireEvent.press(amountItem(25));
    expect(selected()).toEqual(['25 Euro']);
    pressPaypal();
    expect(registerEvent).toHaveBeenCalledWith('https://www.tondrel.example/a/b/', 'Paypal', { amount: 25 });
    expect(open).toHaveBeenCalledWith('https://pay.example.com/25');
  });

  // Items are 80 wide and the offset is rounded to the nearest one: 39 / 80 is 0.49 and stays on
  // index 0, 40 / 80 is exactly 0.5 and goes up to index 1, and 120 / 80 is 1.5 and goes up to
  // index 2.
  it.each([
    [0, 5],
    [39, 5],
    [40, 10],
    [120, 25],
    [160, 25],
  ])('a scroll that comes to rest at %p chooses %p', (x, amount) => {
    configure({});
    renderUi(<Donate />);
    // The scroll view is the first child of the measured row; the fade is laid over it as the
    // second.
    fireEvent(screen.getByTestId('donation-amounts').children[0] as never, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    expect(selected()).toEqual([`${amount} Euro`]);
  });

  // 400 / 80 gives index 5, where the list of three has no amount, so the picker returns before it
  // reports a choice.
  it('a scroll past the last item keeps the choice', () => {
    configure({});
    renderUi(<Donate />);
    fireEvent(screen.getByTestId('donation-amounts').children[0] as never, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 400, y: 0 } },
    });
    expect(selected()).toEqual(['10 Euro']);
  });

  // The block starts on 10 whatever the list holds. Without an entry of 10 no item is marked, yet
  // 10 is still what gets reported, with the general page opened. The text "10" is turned into a
  // number both for the row and for the lookup, so it is marked and finds its own page.
  it.each([
    ['an empty list', [], [], 'https://pay.example.com/general'],
    ['a list without 10', [{ amount: 5, url: 'https://pay.example.com/5' }], [], 'https://pay.example.com/general'],
    ['a 10 with an empty url', [{ amount: 10, url: '' }], ['10 Euro'], 'https://pay.example.com/general'],
    ['a 10 given as text', [{ amount: '10', url: 'https://pay.example.com/10' }], ['10 Euro'], 'https://pay.example.com/10'],
  ])('with %s PayPal reports 10', (_case, paypalMatrix, chosen, url) => {
    configure({ paypalMatrix });
    renderUi(<Donate />);
    expect(selected()).toEqual(chosen);
    pressPaypal();
    expect(registerEvent).toHaveBeenCalledWith(undefined, 'Paypal', { amount: 10 });
    expect(open).toHaveBeenCalledWith(url);
  });

  it('without the picker shows no amounts and uses the entry of 10', () => {
    configure({ paypalMatrix: [{ amount: 10, url: 'https://pay.example.com/10' }] });
    renderUi(<Donate showPicker={false} />);
    expect(screen.queryByTestId('donation-amounts')).toBeNull();
    pressPaypal();
    expect(open).toHaveBeenCalledWith('https://pay.example.com/10');
  });

  it('Steady and the shop send their events and open their pages; without a shop only two buttons', () => {
    configure({});
    const { unmount } = renderUi(<Donate showPicker={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Steady-Mitglied werden' }));
    fireEvent.press(screen.getByRole('button', { name: 'Unseren Shop besuchen' }));
    expect(jest.mocked(registerEvent).mock.calls).toEqual([
      [undefined, 'Steady'],
      [undefined, 'Shop'],
    ]);
    // The shop address arrives with a trailing slash that the config does not have; the Steady
    // address, which has a path, arrives as configured.
    expect(open.mock.calls).toEqual([['https://steady.example.com/x'], ['https://shop.example.com/']]);
    // The first block has to go before the second is drawn, so that the button list below holds
    // the second one's buttons alone.
    unmount();
    configure({ shop: '' });
    renderUi(<Donate showPicker={false} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Mit PayPal spenden',
      'Steady-Mitglied werden',
    ]);
  });

  it('a PayPal page that cannot be opened is logged as a warning only', async () => {
    configure({});
    const failure = new Error('no browser');
    // Both ways out fail with different errors. The warning must carry the system opener's error,
    // which shows that it was tried after the browser tab.
    open.mockRejectedValue(new Error('no browser tab'));
    openWithSystem.mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderUi(<Donate />);
    // The asynchronous act lets the rejected promises settle, as the press handler itself does not
    // wait for the link.
    await act(async () => pressPaypal());
    expect(warn).toHaveBeenCalledWith('Failed to open link:', 'https://pay.example.com/general', failure);
  });
});
