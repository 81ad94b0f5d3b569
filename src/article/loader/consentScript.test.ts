/** @jest-environment jsdom */
import { REMOVE_CONSENT_BANNER_SCRIPT } from './webviewNavigation';

describe('the consent-banner script', () => {
  const banner = 'https://www.tondrel.example/wp-content/plugins/complianz-gdpr/cookiebanner/js/complianz.min.js';
  const scriptWith = (src: string) => {
    const script = document.createElement('script');
    script.setAttribute('src', src);
    return script;
  };
  // A zero timeout fires only after the pending microtasks, and mutation observers are notified in
  // a microtask, so everything appended before this call has been handled when it resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('removes the banner script already there and those added later, alone or nested, and keeps others', async () => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    document.head.appendChild(scriptWith(banner));
    document.head.appendChild(scriptWith('https://www.tondrel.example/app.js'));
    // Indirect eval runs the text in the global scope, and its result is that of the script's
    // closing `true`. The first sweep is synchronous, so the count is checked without a flush.
    expect((0, eval)(REMOVE_CONSENT_BANNER_SCRIPT)).toBe(true);
    expect(document.querySelectorAll('script').length).toBe(1);

    document.body.appendChild(scriptWith(`${banner}?ver=7`));
    // The observer reports the added div but not its descendants, so this nested script goes only
    // if added nodes are swept too.
    const block = document.createElement('div');
    block.appendChild(document.createElement('p')).appendChild(scriptWith(banner));
    document.body.appendChild(block);
    await flush();
    expect([...document.querySelectorAll('script')].map((s) => s.getAttribute('src'))).toEqual(['https://www.tondrel.example/app.js']);
    expect(block.querySelector('p')).not.toBeNull();
  });
});
