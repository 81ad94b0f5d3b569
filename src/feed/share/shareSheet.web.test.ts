/*
 * Checks the two ways a link leaves the browser: through navigator.share, or through the clipboard
 * with a success toast when browserWith installs no share function. The clipboard mock and the
 * toast outlet are shared by the tests and cleared after each.
 */
import * as Clipboard from 'expo-clipboard';

import { toastOutlet } from '@/ui/toast/toastOutlet';
import { installBrowserNavigator } from '@test/browserNavigator';

import { shareLinkText } from './shareSheet.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const LINK = 'https://www.tondrel.example/a/?utm_source=app_share';
const browserWith = installBrowserNavigator();

afterEach(() => {
  toastOutlet.hide();
  jest.clearAllMocks();
});

describe('sharing a link in the browser', () => {
  it('uses the browser share facility when there is one', async () => {
    // The share function resolves to undefined, as the browser's own does, so no target is known
    // and the result must be "unknown".
    const share = jest.fn(async (_data: ShareData) => undefined);
    browserWith(share);
    await expect(shareLinkText(LINK)).resolves.toEqual({ activityType: 'unknown' });
    expect(share).toHaveBeenCalledWith({ text: LINK });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the link and says so where the browser cannot share', async () => {
    browserWith(undefined);
    await expect(shareLinkText(LINK)).resolves.toEqual({ activityType: 'clipboard' });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
    expect(toastOutlet.getState().current?.message).toMatchObject({ type: 'success', text1: 'Link kopiert' });
  });
});
