/*
 * Renders the donation block alone and inside the support screen, and checks its wording, the
 * copying of the IBAN and the page its events are counted for. The clipboard is a mock whose
 * result each copying test sets before it presses "Dauerauftrag", because that result decides
 * which message the dialog shows. Link opening and event registration are mocked too, so a press
 * on a donation button leaves nothing but recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import * as Linking from 'expo-linking';

import { registerEvent } from '@/core/analytics/registerEvent';
import { AppConfig, ThemeColors } from '@/core/config';
import { Support } from '@/ui/donations/Support';
import { renderUi } from '@test/renderUi';

import { SupportScreen, supportPageUrl } from './SupportScreen';

jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }) }));
jest.mock('@/feed/counters/ShareCounter', () => ({ ShareCounter: () => null }));

const account = AppConfig.donations.account;
const copy = jest.mocked(Clipboard.setStringAsync);
/**
 * Built from the same configured account as the block under test, so another account in the config
 * needs no change here.
 */
const details = `Name: ${account.holder} \nBank: ${account.bank} \nIBAN: ${account.IBAN} \nVerwendungszweck: ${account.note} \n`;

beforeEach(() => {
  // Set before each test because the restore after each one removes the spy again.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // A reset also drops the result that the last test gave the clipboard. The event mock below is
  // only cleared, since it must keep returning a promise.
  copy.mockReset();
  jest.mocked(registerEvent).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The async act waits for the clipboard promise and the state change that follows it, so callers
 * can look for the dialog's text at once.
 */
async function pressStandingOrder() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Dauerauftrag' }));
  });
}

describe('Support', () => {
  it('reads as one prompt around the "Dauerauftrag" button, over the donation block on the surface colour', () => {
    renderUi(<Support />);
    expect(screen.getByRole('header', { name: 'So kannst du uns unterstützen:' })).toBeTruthy();
    expect(screen.getByText('Du willst die Extrameile gehen?\nDamit jeder Cent bei uns ankommt,\nkannst du einen')).toBeTruthy();
    expect(screen.getByText('direkt bei der Bank einrichten.')).toBeTruthy();
    const surface = ThemeColors.light.surface;
    // The gradient is its own mirror image: opaque surface colour at both ends, "aa" (170 of 255,
    // about two thirds) next to them and fully transparent in the middle. The alpha digits are
    // appended to the colour, so this works only while the surface colour is a six-digit hex
    // value.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      surface,
      `${surface}aa`,
      `${surface}00`,
      `${surface}00`,
      `${surface}aa`,
      surface,
    ]);
    expect(screen.queryByTestId('bank-transfer')).toBeNull();
  });

  it('copies the IBAN and says so once the clipboard took it', async () => {
    copy.mockResolvedValue(true);
    renderUi(<Support />);
    await pressStandingOrder();
    expect(copy).toHaveBeenCalledWith(account.IBAN);
    expect(screen.getByText('Banküberweisung')).toBeTruthy();
    expect(screen.getByText('IBAN ist in die Zwischenablage kopiert, hier nochmal zur Sicherheit:')).toBeTruthy();
    const shown = screen.getByText(details);
    // Selectable text lets the user copy the details by hand, whatever the clipboard did.
    expect(shown.props.selectable).toBe(true);
  });

  it.each([
    ['rejects', () => copy.mockRejectedValue(new Error('denied'))],
    ['reports false', () => copy.mockResolvedValue(false)],
  ])('when the clipboard %s, says copying failed and still shows the IBAN to select', async (_case, arrange) => {
    // The table passes functions instead of setting the mock itself: the reset before each test
    // would wipe a result set while the table is built.
    arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderUi(<Support />);
    await pressStandingOrder();
    // A rejected promise and a resolved false have to end the same way, without the claim that the
    // IBAN was copied.
    expect(screen.queryByText(/IBAN ist in die Zwischenablage kopiert/)).toBeNull();
    expect(screen.getByText(/Kopieren in die Zwischenablage hat leider nicht geklappt/)).toBeTruthy();
    expect(screen.getByText(details)).toBeTruthy();
  });

  it('a second press copies again; closing only hides the dialog', async () => {
    copy.mockResolvedValue(true);
    renderUi(<Support />);
    await pressStandingOrder();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    await pressStandingOrder();
    // One copy for each press of "Dauerauftrag"; closing the dialog in between adds none.
    expect(copy).toHaveBeenCalledTimes(2);
  });
});

describe('support page address per context', () => {
  it.each([
    ['https://www.tondrel.example', 'https://www.tondrel.example/unterstutzen'],
    ['https://wespari.example/', 'https://wespari.example/unterstutzen'],
  ])('the support page of %s is %s', (wpUrl, page) => {
    // One address ends in a slash and the other does not, yet both must get exactly one slash
    // before the path.
    expect(supportPageUrl(wpUrl)).toBe(page);
  });

  it.each([
    ['in a footer, the article', <Support key="footer" article_link="https://www.tondrel.example/faktencheck/x/" />, 'https://www.tondrel.example/faktencheck/x/'],
    ['on the support screen, the support page', <SupportScreen key="screen" />, 'https://www.tondrel.example/unterstutzen'],
  ])('%s is the page of the events', (_case, ui, page) => {
    renderUi(ui);
    fireEvent.press(screen.getByRole('button', { name: 'Steady-Mitglied werden' }));
    // The page comes first and the name of the button's target second. The block takes the page
    // from its article_link, which the support screen fills with its own address.
    expect(registerEvent).toHaveBeenCalledWith(page, 'Steady');
  });
});
