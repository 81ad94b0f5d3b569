import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const { loadBrandConfig } = require('../config/brandConfig');
const { FRAME_MARK, frameParts, withFrame, writeWebFrame } = require('./webFrame');

const TEMPLATE = '<!DOCTYPE html><html><head><title>App</title></head><body><div id="root"></div></body></html>';

/** The scheme the frame's script picks for the stored entries. */
function schemeFor(script: string, stored: Record<string, string>): string | null {
  // Records what the script sets on the root element. If it sets nothing the result is null, which
  // leaves the choice to the style's media query.
  const attributes: Record<string, string> = {};
  vm.runInNewContext(script, {
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: { documentElement: { setAttribute: (name: string, value: string) => (attributes[name] = value) } },
    JSON,
  });
  return attributes['data-scheme'] ?? null;
}

describe('the web frame', () => {
  it.each(['tondrel', 'wespari'])("draws the %s brand's background in both schemes, its logo and the skeleton", (brand) => {
    const config = loadBrandConfig(brand);
    const { style, markup } = frameParts(config);
    expect(style).toContain(`--frame-bg:${config.extra.colorScheme.light.background}`);
    // The `:not([data-scheme=light])` part lets a stored light choice win on a system that is set
    // to dark.
    expect(style).toContain(`@media (prefers-color-scheme: dark){:root:not([data-scheme=light]){--frame-bg:${config.extra.colorScheme.dark.background}`);
    expect(style).toContain(`:root[data-scheme=dark]{--frame-bg:${config.extra.colorScheme.dark.background}`);
    expect(markup).toContain('src="/frame-logo.png"');
    expect(markup.match(/app-frame-card/g)).toHaveLength(2);
    expect(markup).toContain('aria-hidden="true"');
  });

  // "system" is neither light nor dark, so the script goes on to the older switch in
  // `advancedSettings`. The text "{" makes JSON.parse throw; the script catches that and sets no
  // attribute.
  it.each<[string, Record<string, string>, string | null]>([
    ['a stored dark choice', { themePreference: 'dark' }, 'dark'],
    ['a stored light choice', { themePreference: 'light' }, 'light'],
    ['the older always-dark switch', { themePreference: 'system', advancedSettings: '{"alwaysDarkMode":{"value":true}}' }, 'dark'],
    ['no choice (the system decides)', {}, null],
    ['an unreadable setting', { advancedSettings: '{' }, null],
  ])('takes %s', (_label, stored, scheme) => {
    expect(schemeFor(frameParts(loadBrandConfig('tondrel')).script, stored)).toBe(scheme);
  });

  it('goes into the root element once and fails on a page without an empty root', () => {
    const parts = frameParts(loadBrandConfig('tondrel'));
    const page = withFrame(TEMPLATE, parts);
    expect(page).toContain(`<div id="root"><div class="app-frame" ${FRAME_MARK}`);
    expect(page.indexOf('<style id="app-frame">')).toBeLessThan(page.indexOf('</head>'));
    // The mark in the page makes a second call return it unchanged. Without that check the call
    // would throw, as the root element is no longer empty.
    expect(withFrame(page, parts)).toBe(page);
    expect(() => withFrame('<html><head></head><body></body></html>', parts)).toThrow('no empty root element');
  });

  it("writes the page and the brand's logo into an export folder", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-frame-'));
    fs.writeFileSync(path.join(dir, 'index.html'), TEMPLATE);
    writeWebFrame(dir, 'wespari');
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(FRAME_MARK);
    expect(fs.readFileSync(path.join(dir, 'frame-logo.png'))).toEqual(fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', 'wespari', 'splash.png')));
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
