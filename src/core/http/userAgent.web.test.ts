/*
 * Runs whole user-agent texts through `systemOf` and compares the system name and version. The
 * Android text also contains "Linux", so its row holds only while the Android pattern is tried
 * first; the Linux pattern captures no version, hence "Linux unknown".
 */
import { systemOf } from './userAgent.web';

describe('the browser system in the web user agent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'Android 14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS 17.5'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Windows 10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15', 'Mac OS 10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0 Safari/537.36', 'Linux unknown'],
    ['', 'web unknown'],
  ])('%s', (agent, expected) => {
    expect(systemOf(agent)).toBe(expected);
  });
});
