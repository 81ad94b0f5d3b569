// Writes the app's frame into an exported web page, so that the page shows it before its script has run:
// the brand's background, its logo and a light skeleton of the home screen (header, search pill, two
// cards, the tab bar), in the light and the dark scheme: the reader's stored choice ("themePreference"),
// else the system's. The app's first drawing replaces it (React empties the root element it renders into).
//   APP_BRAND=wespari node scripts/webFrame.js dist/wespari-web [more export folders]
// The export steps of package.json, e2e/run.mjs and bench/run.mjs run it after `expo export`.
const fs = require('node:fs');
const path = require('node:path');

const { brandFromEnv, loadBrandConfig, overlayFromEnv } = require('../config/brandConfig');

const FRAME_MARK = 'data-app-frame';
const LOGO_FILE = 'frame-logo.png';

/** The CSS custom properties of one palette. */
function schemeVariables(palette) {
  return `--frame-bg:${palette.background};--frame-surface:${palette.surface};--frame-primary:${palette.primary};--frame-muted:${palette.surfaceDisabled ?? palette.surface}`;
}

/** The frame's style, markup and scheme script for a brand's configuration (`name`, `extra.colorScheme`). */
function frameParts(config) {
  const { light, dark } = config.extra.colorScheme;
  const style = [
    `:root{${schemeVariables(light)}}`,
    `@media (prefers-color-scheme: dark){:root:not([data-scheme=light]){${schemeVariables(dark)}}}`,
    `:root[data-scheme=dark]{${schemeVariables(dark)}}`,
    'html,body{margin:0;background:var(--frame-bg)}',
    '.app-frame{position:fixed;inset:0;display:flex;flex-direction:column;background:var(--frame-bg);overflow:hidden}',
    '.app-frame-head{display:flex;flex-direction:column;align-items:center;gap:16px;padding:16px 12px 12px}',
    '.app-frame-logo{width:72px;height:72px;border-radius:16px}',
    '.app-frame-search{align-self:stretch;height:50px;border-radius:25px;background:var(--frame-primary)}',
    '.app-frame-feed{flex:1;display:flex;flex-direction:column;gap:24px;padding:16px 12px;background:var(--frame-surface)}',
    '.app-frame-card{border-radius:12px;background:var(--frame-bg);overflow:hidden}',
    '.app-frame-image{aspect-ratio:16/9;background:var(--frame-muted)}',
    '.app-frame-line{height:14px;margin:14px 16px 0;border-radius:7px;background:var(--frame-muted)}',
    '.app-frame-line.short{width:45%;margin-bottom:16px}',
    '.app-frame-tabs{height:49px;display:flex;justify-content:space-around;align-items:center;border-top:1px solid var(--frame-muted);background:var(--frame-bg)}',
    '.app-frame-tab{width:22px;height:22px;border-radius:6px;background:var(--frame-muted)}',
  ].join('');
  // The reader's stored scheme, read before the first paint (the app's settings keep it in localStorage).
  const script =
    "try{var t=localStorage.getItem('themePreference');" +
    "if(t!=='light'&&t!=='dark'){var a=JSON.parse(localStorage.getItem('advancedSettings')||'{}');t=a&&a.alwaysDarkMode&&a.alwaysDarkMode.value===true?'dark':''}" +
    'if(t)document.documentElement.setAttribute("data-scheme",t)}catch(e){}';
  const card = '<div class="app-frame-card"><div class="app-frame-image"></div><div class="app-frame-line"></div><div class="app-frame-line short"></div></div>';
  const markup =
    `<div class="app-frame" ${FRAME_MARK} aria-hidden="true">` +
    `<div class="app-frame-head"><img class="app-frame-logo" src="/${LOGO_FILE}" alt="" width="72" height="72"><div class="app-frame-search"></div></div>` +
    `<div class="app-frame-feed">${card}${card}</div>` +
    `<div class="app-frame-tabs">${'<div class="app-frame-tab"></div>'.repeat(5)}</div>` +
    '</div>';
  return { style, script, markup, title: config.name };
}

/** The page with the frame: style and scheme script in the head, the markup inside the root element. */
function withFrame(html, parts) {
  if (html.includes(FRAME_MARK)) return html;
  if (!/<div id="root"><\/div>/.test(html)) throw new Error('the page has no empty root element to draw the frame into');
  return html
    .replace('</head>', `<style id="app-frame">${parts.style}</style><script>${parts.script}</script></head>`)
    .replace('<div id="root"></div>', `<div id="root">${parts.markup}</div>`);
}

/** Writes the frame into `dir`/index.html and the brand's logo beside it. */
function writeWebFrame(dir, brand, overlay) {
  const config = loadBrandConfig(brand, overlay);
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, withFrame(fs.readFileSync(page, 'utf8'), frameParts(config)));
  fs.copyFileSync(path.join(__dirname, '..', 'assets', 'images', brand, 'splash.png'), path.join(dir, LOGO_FILE));
}

if (require.main === module) {
  const brand = brandFromEnv(process.env.APP_BRAND);
  const overlay = overlayFromEnv(process.env);
  for (const dir of process.argv.slice(2)) writeWebFrame(dir, brand, overlay);
}

module.exports = { FRAME_MARK, frameParts, withFrame, writeWebFrame };
