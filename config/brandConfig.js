// Build-time loading and checking of the brand configuration files (used by app.config.ts and tests).
"use strict";
Object.defineProperty(exports, "__esModule", { value: true });
exports.BrandConfigError = exports.PALETTE_TOKENS = exports.BRANDS = void 0;
// Function declarations are hoisted, so they can be exported here ahead of their bodies. BRANDS,
// PALETTE_TOKENS and BrandConfigError are created as the module runs and so are assigned further
// down, after their placeholder above.
exports.validateBrandFile = validateBrandFile;
exports.brandFromEnv = brandFromEnv;
exports.loadBrandFile = loadBrandFile;
exports.overlayFromEnv = overlayFromEnv;
exports.mergeOverlay = mergeOverlay;
exports.loadBrandConfig = loadBrandConfig;
const fs = require("node:fs");
const path = require("node:path");
exports.BRANDS = ['tondrel', 'wespari'];
exports.PALETTE_TOKENS = [
    'primary',
    'primaryMuted',
    'accent',
    'accentText',
    'background',
    'surface',
    'surfaceAccent',
    'surfaceInput',
    'surfaceDisabled',
    'surfaceError',
    'text',
    'textMuted',
    'linkText',
    'onPrimary',
    'onError',
    'error',
    'success',
    'warning',
    'iconSubtle',
    'halvort',
];
/**
 * These keys are looked up directly under `extra`, and errors name them without that prefix: a
 * file without `extra.wpUrl` fails with `"wpUrl" is missing`.
 */
const REQUIRED_TEXT = ['wpUrl', 'apiUrl', 'dataProtectionUrl', 'aboutUrl', 'imprintUrl', 'sourceUrl'];
const OPTIONAL_TEXT = ['aiUrl', 'announcementsUrl', 'audioCdnUrl', 'authorBase', 'buildLabel', 'contactEmail', 'analyticsUrl'];
const OPTIONAL_BOOL = ['flatPermalinks', 'enableActions', 'enableEngagement', 'enableAnalytics', 'isFoss'];
/**
 * Unlike `wp` and `insta`, which are lists of sites, each of these feeds is a single object with
 * its own `enabled` flag, and may be left out.
 */
const FIXED_FEEDS = ['reddit', 'yt', 'tiktok', 'bsky', 'bot', 'podcast'];
/**
 * Anchored at both ends, so the short form `#fff` and the eight-digit form with alpha `#11223344`
 * are refused.
 */
const HEX6 = /^#[0-9a-fA-F]{6}$/;
class BrandConfigError extends Error {
    constructor(key, problem) {
        super(`Brand configuration: "${key}" ${problem}`);
        this.key = key;
        this.name = 'BrandConfigError';
    }
}
exports.BrandConfigError = BrandConfigError;
/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out. The checks and
 * mergeOverlay share this test: there it decides whether to descend into a value or replace it.
 */
function isRecord(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}
/**
 * Hands the value back so that callers can go on reading from it. Null counts as present but
 * wrong: it gives "must be an object", not "is missing".
 */
function requireRecord(value, key) {
    if (value === undefined)
        throw new BrandConfigError(key, 'is missing');
    if (!isRecord(value))
        throw new BrandConfigError(key, 'must be an object');
    return value;
}
function requireText(value, key) {
    if (value === undefined)
        throw new BrandConfigError(key, 'is missing');
    if (typeof value !== 'string' || value === '')
        throw new BrandConfigError(key, 'must be a non-empty text');
}
function optionalText(value, key) {
    if (value !== undefined && typeof value !== 'string')
        throw new BrandConfigError(key, 'must be a text');
}
function optionalBool(value, key) {
    if (value !== undefined && typeof value !== 'boolean')
        throw new BrandConfigError(key, 'must be true or false');
}
/**
 * `Number.isInteger` does not convert, so the text '8000' fails just as 0, -5 and 1.5 do.
 */
function optionalMilliseconds(value, key) {
    if (value !== undefined && !(Number.isInteger(value) && value > 0))
        throw new BrandConfigError(key, 'must be a whole number of milliseconds above 0');
}
function requireBool(value, key) {
    if (value === undefined)
        throw new BrandConfigError(key, 'is missing');
    optionalBool(value, key);
}
/**
 * An absent list passes, so a caller that needs the list has to test for undefined itself. The
 * index goes into the key, so the second site without a flag is reported as `feeds.wp[1].enabled`.
 */
function checkList(value, key, check) {
    if (value === undefined)
        return;
    if (!Array.isArray(value))
        throw new BrandConfigError(key, 'must be a list');
    value.forEach((item, index) => check(requireRecord(item, `${key}[${index}]`), `${key}[${index}]`));
}
/** Checks a brand file and throws a `BrandConfigError` naming the first bad key. */
function validateBrandFile(file) {
    // Checks run from the top and stop at the first throw, so a file with several bad keys reports
    // them one run at a time. Keys not named here pass unnoticed, and the object returned at the
    // end is the one passed in, not a copy.
    const root = requireRecord(file, '(root)');
    for (const key of ['name', 'slug', 'scheme', 'androidPackage'])
        requireText(root[key], key);
    const extra = requireRecord(root.extra, 'extra');
    for (const key of REQUIRED_TEXT)
        requireText(extra[key], key);
    for (const key of OPTIONAL_TEXT)
        optionalText(extra[key], key);
    for (const key of OPTIONAL_BOOL)
        optionalBool(extra[key], key);
    optionalMilliseconds(extra.requestTimeoutMs, 'requestTimeoutMs');
    const feeds = requireRecord(extra.feeds, 'feeds');
    checkList(feeds.wp, 'feeds.wp', (item, itemKey) => {
        requireText(item.handle, `${itemKey}.handle`);
        requireText(item.label, `${itemKey}.label`);
        requireBool(item.enabled, `${itemKey}.enabled`);
        optionalText(item.sourceName, `${itemKey}.sourceName`);
        optionalText(item.aiSite, `${itemKey}.aiSite`);
    });
    checkList(feeds.insta, 'feeds.insta', (item, itemKey) => {
        requireText(item.handle, `${itemKey}.handle`);
        requireText(item.label, `${itemKey}.label`);
        requireBool(item.enabled, `${itemKey}.enabled`);
    });
    for (const key of FIXED_FEEDS) {
        if (feeds[key] === undefined)
            continue;
        const feed = requireRecord(feeds[key], `feeds.${key}`);
        requireBool(feed.enabled, `feeds.${key}.enabled`);
        // These two need a handle even when `enabled` is false.
        if (key === 'bsky' || key === 'bot')
            requireText(feed.handle, `feeds.${key}.handle`);
    }
    if (extra.hiddenNotifications !== undefined) {
        const hidden = extra.hiddenNotifications;
        if (!Array.isArray(hidden) || hidden.some((k) => !['new_post', 'new_fact_check', 'new_halvort'].includes(k))) {
            throw new BrandConfigError('hiddenNotifications', 'must list only "new_post", "new_fact_check" or "new_halvort"');
        }
    }
    const colorScheme = requireRecord(extra.colorScheme, 'colorScheme');
    // Both palettes must be complete, with no fallback from one to the other: 2 schemes times 20
    // tokens make 40 colours. A token added to PALETTE_TOKENS must therefore be added to both
    // palettes of each brand file.
    for (const scheme of ['light', 'dark']) {
        const palette = requireRecord(colorScheme[scheme], `colorScheme.${scheme}`);
        for (const token of exports.PALETTE_TOKENS) {
            const key = `colorScheme.${scheme}.${token}`;
            const value = palette[token];
            if (value === undefined)
                throw new BrandConfigError(key, 'is missing');
            if (typeof value !== 'string' || !HEX6.test(value)) {
                throw new BrandConfigError(key, 'must be "#" followed by six hexadecimal digits');
            }
        }
    }
    const donations = requireRecord(extra.donations, 'donations');
    for (const key of ['paypal', 'steady', 'support'])
        requireText(donations[key], `donations.${key}`);
    optionalText(donations.shop, 'donations.shop');
    checkList(donations.paypalMatrix, 'donations.paypalMatrix', (item, itemKey) => {
        if (typeof item.amount !== 'number' && typeof item.amount !== 'string') {
            throw new BrandConfigError(`${itemKey}.amount`, 'must be a number or a numeric text');
        }
        optionalText(item.url, `${itemKey}.url`);
    });
    // checkList lets a missing list through, so its presence is enforced here; an empty list is
    // accepted.
    if (donations.paypalMatrix === undefined)
        throw new BrandConfigError('donations.paypalMatrix', 'is missing');
    const account = requireRecord(donations.account, 'donations.account');
    for (const key of ['holder', 'bank', 'IBAN', 'note'])
        requireText(account[key], `donations.account.${key}`);
    if (extra.algolia !== undefined) {
        const algolia = requireRecord(extra.algolia, 'algolia');
        for (const key of ['appId', 'searchKey', 'indexName'])
            requireText(algolia[key], `algolia.${key}`);
    }
    // `isFoss` was checked to be a boolean or absent above, so absent and false both require the
    // push project. An overlay that sets it to true may also remove `eas`.
    if (extra.isFoss !== true) {
        const eas = requireRecord(extra.eas, 'eas');
        requireText(eas.projectId, 'eas.projectId');
    }
    const cats = requireRecord(extra.importantCats, 'importantCats');
    // The ids are free, so an empty object passes; what is checked is that each id has a non-empty
    // label.
    for (const [id, label] of Object.entries(cats))
        requireText(label, `importantCats.${id}`);
    return root;
}
function brandFromEnv(value) {
    // `??` covers an unset variable and `||` a blank one, so both fall back to 'tondrel'; '
    // Wespari ' becomes 'wespari'.
    const brand = (value ?? '').trim().toLowerCase() || 'tondrel';
    if (!exports.BRANDS.includes(brand)) {
        throw new Error(`APP_BRAND must be one of ${exports.BRANDS.join(', ')}, not "${value}"`);
    }
    return brand;
}
function readJsonFile(file, what) {
    // Reading and parsing share one handler, so a missing file and malformed JSON both end in an
    // error that names the kind of file and its path.
    try {
        return JSON.parse(fs.readFileSync(file, 'utf8'));
    }
    catch (error) {
        throw new Error(`${what} ${file} cannot be read: ${error.message}`);
    }
}
function loadBrandFile(brand, dir = path.join(__dirname, 'brands')) {
    return validateBrandFile(readJsonFile(path.join(dir, `${brand}.json`), 'Brand configuration'));
}
/**
 * A name becomes part of a file path in loadBrandConfig, so dots and slashes are not allowed:
 * '../tondrel' and 'demo.json' do not match.
 */
const OVERLAY_NAME = /^[a-z0-9-]+$/;
/**
 * The overlays a build asks for: the names in APP_CONFIG (such as "demo", or "demo,foss" for several,
 * laid in that order), or "demo" for DEMO=1; else none.
 */
function overlayFromEnv(env) {
    const named = (env.APP_CONFIG ?? '').trim().toLowerCase();
    // A non-blank APP_CONFIG wins, and DEMO is then not looked at.
    if (named !== '') {
        const names = named.split(',').map((name) => name.trim());
        // 'demo, FOSS' arrives here as ['demo', 'foss'] and is returned as 'demo,foss'. A trailing
        // comma leaves an empty name, which fails the pattern. Brand names are refused because
        // brand files lie in the same folder and would otherwise load as overlays.
        if (names.some((name) => !OVERLAY_NAME.test(name) || exports.BRANDS.includes(name))) {
            throw new Error(`APP_CONFIG must name a configuration overlay such as "demo", not "${env.APP_CONFIG}"`);
        }
        return names.join(',');
    }
    return env.DEMO === '1' ? 'demo' : undefined;
}
/**
 * Lays an overlay on a configuration: objects key by key, lists of objects item by item (further
 * items are appended), any other value replaced; a null in the overlay removes the key.
 */
function mergeOverlay(base, overlay) {
    // `every` is true for an empty list, so laying `[]` on a list of objects keeps the base items
    // instead of clearing them. One item that is no object makes the whole overlay list replace
    // the base list.
    if (Array.isArray(base) && Array.isArray(overlay) && [...base, ...overlay].every(isRecord)) {
        // The longer list sets the length of the result. Items match by position, so `{}` works as
        // a spacer: `[{}, { enabled: false }]` changes just the second item.
        return overlay.length >= base.length
            ? overlay.map((item, index) => (index < base.length ? mergeOverlay(base[index], item) : item))
            : base.map((item, index) => (index < overlay.length ? mergeOverlay(item, overlay[index]) : item));
    }
    if (!isRecord(base) || !isRecord(overlay))
        return overlay;
    // Copies this level so that `base` keeps its keys; nested values the overlay does not touch
    // are still shared with it.
    const merged = { ...base };
    for (const [key, value] of Object.entries(overlay)) {
        // Null removes a key at the level being merged. Inside a value whose key is new to the
        // base, nulls stay, because that value is taken over without merging.
        if (value === null)
            delete merged[key];
        else
            merged[key] = key in base ? mergeOverlay(base[key], value) : value;
    }
    return merged;
}
/**
 * The brand file with the overlay of that name laid on it (none: the brand file alone; several names
 * joined by "," are laid in order), checked as a whole.
 */
function loadBrandConfig(brand, overlay, dir = path.join(__dirname, 'brands')) {
    if (!overlay)
        return loadBrandFile(brand, dir);
    // The brand file is read unchecked here, because an overlay may remove or replace its keys;
    // validation waits until the last one is laid.
    let merged = readJsonFile(path.join(dir, `${brand}.json`), 'Brand configuration');
    for (const name of overlay.split(',')) {
        // Each overlay is laid on the result so far, so in 'demo,foss' a key set by both takes its
        // value from foss.
        merged = mergeOverlay(merged, readJsonFile(path.join(dir, `${name}.json`), 'Configuration overlay'));
    }
    return validateBrandFile(merged);
}
