// Accessibility check of what a page shows: runs axe-core in the page and fails on every serious or
// critical violation, and on content outside the landmarks (the "region" rule: the tab bar is the
// navigation, each screen the main region), naming the rule, the elements and the screen. E2E_AXE_REPORT=1 prints every
// violation (all impacts) instead of failing, for a survey of a screen.
import { createRequire } from 'node:module';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const FAILING = new Set(['serious', 'critical']);
/** Rules of a lower impact that fail the check too: every part of a screen lies in a landmark. */
const COUNTED_RULES = new Set(['region']);

/** The serious and critical violations of `page`, as axe-core reports them. */
export async function axeViolations(page, { include } = {}) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: AXE_SCRIPT });
  // A text that is still fading in (a toast, a sheet) has not yet its colour: let the finite animations
  // of the page end first (for up to 3 s).
  await page.evaluate(() => {
    const running = document
      .getAnimations()
      .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
      .map((animation) => animation.finished.catch(() => {}));
    return Promise.race([Promise.all(running), new Promise((resolve) => setTimeout(resolve, 3000))]);
  });
  const results = await page.evaluate(
    (context) =>
      window.axe.run(context ?? document, { resultTypes: ['violations'] }),
    include ?? null,
  );
  return results.violations;
}

function describeViolation(violation) {
  const nodes = violation.nodes
    .slice(0, 8)
    .map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}\n      ${node.failureSummary?.split('\n').slice(1).join('; ') ?? ''}`)
    .join('\n');
  const more = violation.nodes.length > 8 ? `\n    ... and ${violation.nodes.length - 8} more` : '';
  return `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.nodes.length})\n${nodes}${more}`;
}

/**
 * Fails with every serious or critical violation axe-core finds on `page`, each with its rule, its
 * elements and `screenName`.
 */
export async function checkA11y(page, screenName) {
  const violations = await axeViolations(page);
  if (process.env.E2E_AXE_REPORT === '1') {
    if (violations.length > 0) console.log(`axe on ${screenName}:\n${violations.map(describeViolation).join('\n')}`);
    return;
  }
  const failing = violations.filter((violation) => FAILING.has(violation.impact) || COUNTED_RULES.has(violation.id));
  if (failing.length > 0) {
    throw new Error(`Accessibility violations on ${screenName}:\n${failing.map(describeViolation).join('\n')}`);
  }
}
