// Build-time Android entries of a brand: the VIEW filters for its WordPress sites and the share filters.
"use strict";
Object.defineProperty(exports, "__esModule", { value: true });
exports.SHARED_MIME_TYPES = void 0;
exports.siteHosts = siteHosts;
exports.siteIntentFilters = siteIntentFilters;
exports.shareIntentPlugin = shareIntentPlugin;

/** What other apps can share into this one: texts (and links) and pictures. */
exports.SHARED_MIME_TYPES = ['text/*', 'image/*'];

/** The host of an "https://" site address with a name (not an address of numbers); undefined for any other. */
function httpsHost(address) {
    if (typeof address !== 'string' || !address.startsWith('https://')) return undefined;
    try {
        const host = new URL(address).hostname.toLowerCase();
        if (host === '' || /^[\d.]+$/.test(host) || host.startsWith('[') || !host.includes('.')) return undefined;
        return host;
    } catch {
        return undefined;
    }
}

/**
 * The hosts whose links the app opens: the main site and every sister site of the WordPress feeds
 * (enabled or not). A site's own domain comes with and without "www.", as the app compares hosts
 * without it; a subdomain ("archiv.tondrel.example") comes as it is.
 */
function siteHosts(extra) {
    const wp = Array.isArray(extra?.feeds?.wp) ? extra.feeds.wp : [];
    const hosts = new Set();
    for (const address of [extra?.wpUrl, ...wp.map((feed) => feed?.handle)]) {
        const host = httpsHost(address);
        if (!host) continue;
        const bare = host.startsWith('www.') ? host.slice(4) : host;
        hosts.add(host);
        if (bare !== host) hosts.add(bare);
        else if (bare.split('.').length === 2) hosts.add(`www.${bare}`);
    }
    return [...hosts];
}

/** One verified VIEW filter for the site hosts, or none when the brand has no https site. */
function siteIntentFilters(extra) {
    const hosts = siteHosts(extra);
    if (hosts.length === 0) return [];
    return [
        {
            action: 'VIEW',
            autoVerify: true,
            data: hosts.map((host) => ({ scheme: 'https', host })),
            category: ['BROWSABLE', 'DEFAULT'],
        },
    ];
}

/** The share intake's config plugin: SEND filters for texts and pictures; the app builds no iOS share extension. */
function shareIntentPlugin() {
    return ['expo-share-intent', { androidIntentFilters: [...exports.SHARED_MIME_TYPES], disableIOS: true }];
}
