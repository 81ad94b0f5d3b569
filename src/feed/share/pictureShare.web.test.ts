/*
 * Checks that sharing a picture in the browser passes on its address and no file: to
 * navigator.share where that exists, to the clipboard plus a toast where it does not. Each test
 * sets the browser's share function through browserWith before it calls sharePicture. The toast
 * outlet and the mock call counts outlive a test, so both are cleared after each one.
 */
import * as Clipboard from 'expo-clipboard';

import { toastOutlet } from '@/ui/toast/toastOutlet';
import { installBrowserNavigator } from '@test/browserNavigator';

import { sharePicture } from './pictureShare.web';

// The web build resolves the share sheet to its browser form.
jest.mock('./shareSheet', () => jest.requireActual('./shareSheet.web'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const PHOTO = 'https://api.tondrel.example/proxy/media_url?post_id=17';
const browserWith = installBrowserNavigator();

afterEach(() => {
  toastOutlet.hide();
  jest.clearAllMocks();
});

describe('sharing a picture in the browser', () => {
  it('shares its address through the browser share facility, downloading nothing', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    browserWith(share);
    await expect(sharePicture(PHOTO, 'jpg')).resolves.toEqual({ activityType: 'unknown' });
    expect(share).toHaveBeenCalledWith({ text: PHOTO });
  });

  it('copies its address with the "Link kopiert" toast where the browser cannot share', async () => {
    browserWith(undefined);
    await expect(sharePicture(PHOTO, 'jpg')).resolves.toEqual({ activityType: 'clipboard' });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(PHOTO);
    expect(toastOutlet.getState().current?.message).toMatchObject({ text1: 'Link kopiert' });
  });

  // The data: address parses but fails the protocol check, while "/local/bild.png" has no base and
  // already makes new URL throw. Either way nothing reaches the clipboard.
  it.each([['data:image/png;base64,AAAA'], ['/local/bild.png']])('refuses %s', async (address) => {
    browserWith(undefined);
    await expect(sharePicture(address, 'png')).rejects.toThrow();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
