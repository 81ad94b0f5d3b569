/*
 * Checks which media links are kept, upgraded to https or refused, and that a server configured as
 * plain http is exempt from the upgrade.
 */
import { buildFactsFor, withBuild } from '@test/buildConfig';

type Addresses = typeof import('./addresses');

/**
 * The module is required inside the callback, not imported at the top, because it holds the
 * configured http origins in a module variable once they are computed; a test with another
 * `apiUrl` needs its own instance.
 */
function load(extra: Record<string, unknown> = {}): Addresses {
  return withBuild(buildFactsFor('tondrel', extra), () => require('./addresses') as Addresses);
}

describe('kept media addresses', () => {
  it.each<[string, string | undefined]>([
    ['https://cdn.example/bild.jpg', 'https://cdn.example/bild.jpg'],
    ['http://cdn.example/folge.mp3', 'https://cdn.example/folge.mp3'],
    ['HTTP://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///sdcard/bild.jpg', undefined],
    ['//cdn.example/a.png', undefined],
    ['https:///etc/passwd', undefined],
    ['', undefined],
  ])('%j is kept as %j', (link, kept) => {
    expect(load().keptMediaAddress(link)).toBe(kept);
  });

  it('keeps plain http on a server the build itself configures so (the demo backend), and on no other', () => {
    // An origin includes the port: 8787 matches the configured server and stays http, while 8788
    // on the same host is upgraded.
    const { keptMediaAddress } = load({ apiUrl: 'http://127.0.0.1:8787' });
    expect(keptMediaAddress('http://127.0.0.1:8787/audio/folge.mp3')).toBe('http://127.0.0.1:8787/audio/folge.mp3');
    expect(keptMediaAddress('http://127.0.0.1:8788/audio/folge.mp3')).toBe('https://127.0.0.1:8788/audio/folge.mp3');
  });
});
