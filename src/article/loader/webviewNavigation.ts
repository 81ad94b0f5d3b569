import { parsePath } from '@/core/links/linkRouting';

/** A request the web view asks about before it loads an address. */
export interface NavigationRequest {
  url?: string;
  /** Android leaves it out; only an explicit false means a sub-frame. */
  isTopFrame?: boolean;
  navigationType?: string;
}

export interface NavigationContext {
  /** The address the web view was asked to show. */
  shownUrl: string;
  /** A page has finished loading since the shown address last changed. */
  pageLoaded: boolean;
  isInAppRoute(url: string): boolean;
}

export type NavigationDecision =
  | { kind: 'allow' }
  /** Block, and hand the address to the app's link gate (a route, the browser, a new mail or a call). */
  | { kind: 'link'; url: string; replace: boolean }
  /** Block without doing anything else. */
  | { kind: 'block' };

/** Whether the web view may load an address itself, or what happens with it instead. */
export function decideNavigation(request: NavigationRequest, context: NavigationContext): NavigationDecision {
  const url = request.url;
  if (!url || request.isTopFrame === false) return { kind: 'allow' };
  if (url.startsWith('about:') || url.startsWith('data:')) return { kind: 'allow' };
  // After the page has loaded (or on a click) a navigation is the reader following a link.
  const followed = context.pageLoaded || request.navigationType === 'click';
  if (!url.startsWith('https://') && !url.startsWith('http://')) {
    // Another scheme never loads here; the gate opens a mail or phone link the reader followed, and
    // nothing else, so a page cannot start the dialler, the store or another app while it loads.
    return followed ? { kind: 'link', url, replace: false } : { kind: 'block' };
  }
  if (parsePath(url) === parsePath(context.shownUrl)) return { kind: 'allow' };
  if (followed) return { kind: 'link', url, replace: false };
  if (!context.isInAppRoute(url)) return { kind: 'allow' };
  return { kind: 'link', url, replace: true };
}

/** The address to show once more after a 404 of the page itself (toggled slash), once per `uri`. */
export function shouldRetryNotFound(
  event: { statusCode: number; url?: string },
  context: { shownUrl: string; retried: boolean },
): boolean {
  return event.statusCode === 404 && !context.retried && parsePath(event.url) === parsePath(context.shownUrl);
}

/** The consent plugin's cookie-banner script, removed from every page before it can run. */
export const CONSENT_SCRIPT_MARK = 'complianz-gdpr/cookiebanner/js/complianz';

/** Runs in the page before its content loads: removes the banner script, now and whenever it is added. */
export const REMOVE_CONSENT_BANNER_SCRIPT = `(function () {
  var mark = ${JSON.stringify(CONSENT_SCRIPT_MARK)};
  function isBanner(node) {
    return node && node.tagName === 'SCRIPT' && String(node.src || (node.getAttribute && node.getAttribute('src')) || '').indexOf(mark) !== -1;
  }
  function sweep(root) {
    if (!root || !root.querySelectorAll) return;
    var scripts = root.querySelectorAll('script[src]');
    for (var i = 0; i < scripts.length; i++) {
      if (isBanner(scripts[i]) && scripts[i].parentNode) scripts[i].parentNode.removeChild(scripts[i]);
    }
  }
  sweep(document);
  if (typeof MutationObserver !== 'undefined') {
    new MutationObserver(function (mutations) {
      for (var m = 0; m < mutations.length; m++) {
        var added = mutations[m].addedNodes;
        for (var n = 0; n < added.length; n++) {
          var node = added[n];
          if (isBanner(node)) {
            if (node.parentNode) node.parentNode.removeChild(node);
          } else {
            sweep(node);
          }
        }
      }
    }).observe(document.documentElement || document, { childList: true, subtree: true });
  }
})();
true;`;
