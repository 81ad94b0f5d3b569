/**
 * The scripts the embed's web view injects into every page it loads. They are constant texts: the only
 * values in them are the host lists below, written in as JSON.
 */
import { CHART_DOMAIN, VIDEO_DOMAINS } from './hosts';

/**
 * Runs before the page's content: no video starts on its own, and the page's own margins and heights
 * go, so that a reported height is the content's and does not grow with every resize of the frame.
 */
export const BEFORE_CONTENT_SCRIPT = `(function () {
  try {
    var videos = document.querySelectorAll('video');
    for (var i = 0; i < videos.length; i += 1) videos[i].removeAttribute('autoplay');
    if (document.documentElement) document.documentElement.style.height = 'auto';
    if (document.body) {
      document.body.style.margin = '0';
      document.body.style.height = 'auto';
    }
  } catch (error) {}
})();
true;`;

/**
 * Runs after the page's content has loaded and reports the page's height as decimal text: never on a
 * video host; on Datawrapper's charts only the heights the chart announces; elsewhere the larger scroll
 * height of body and root, again 50 ms after the last load, resize or change of the body. The window's
 * own resize is not watched: resizing the frame to a reported height would start the next report.
 */
export const AFTER_CONTENT_SCRIPT = `(function () {
  var VIDEO_DOMAINS = ${JSON.stringify(VIDEO_DOMAINS)};
  var CHART_DOMAIN = ${JSON.stringify(CHART_DOMAIN)};
  var DELAY_MS = 50;

  function under(host, domain) {
    var h = String(host || '').toLowerCase();
    return h === domain || h.slice(-(domain.length + 1)) === '.' + domain;
  }

  function post(height) {
    var value = Number(height);
    if (!(value > 0) || !isFinite(value)) return;
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(String(Math.round(value)));
  }

  var host = window.location.hostname;
  var onVideoHost = false;
  for (var i = 0; i < VIDEO_DOMAINS.length; i += 1) if (under(host, VIDEO_DOMAINS[i])) onVideoHost = true;

  if (onVideoHost) {
    // The app sizes video frames itself.
  } else if (under(host, CHART_DOMAIN)) {
    window.addEventListener('message', function (event) {
      var data = event && event.data;
      var heights = data && typeof data === 'object' ? data['datawrapper-height'] : undefined;
      if (!heights || typeof heights !== 'object') return;
      var ids = Object.keys(heights);
      if (ids.length > 0) post(heights[ids[0]]);
    });
  } else {
    var timer = null;
    var measure = function () {
      var body = document.body;
      var root = document.documentElement;
      post(Math.max(body ? body.scrollHeight : 0, root ? root.scrollHeight : 0));
    };
    var schedule = function () {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(function () {
        timer = null;
        measure();
      }, DELAY_MS);
    };
    measure();
    window.addEventListener('load', schedule);
    if (typeof window.ResizeObserver === 'function' && document.body) {
      new window.ResizeObserver(schedule).observe(document.body);
    } else if (typeof window.MutationObserver === 'function') {
      var watch = function () {
        if (!document.body) return;
        new window.MutationObserver(schedule).observe(document.body, { attributes: true, childList: true, subtree: true });
      };
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
      else watch();
    }
  }

  var head = document.head;
  if (head) {
    var meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1');
    head.appendChild(meta);
  }
})();
true;`;
