/** @jest-environment node */
const { Linter } = require('eslint');
/**
 * The rule is tried on TSX with type annotations allowed, so ESLint needs this parser in place of
 * its own JavaScript one.
 */
const parser = require('@typescript-eslint/parser');

const rule = require('./staticInlineStyles');

const linter = new Linter();

/** The lines of the rule's reports for the code as a component file; a parse error fails the test. */
function reportedLines(code: string): number[] {
  // The `filename` given below has to match the `files` pattern, otherwise this configuration
  // would not apply and the rule would not run.
  const messages: { line: number; fatal?: boolean; message: string }[] = linter.verify(
    code,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
        plugins: { app: { rules: { 'static-inline-styles': rule } } },
        rules: { 'app/static-inline-styles': 'error' },
      },
    ],
    { filename: 'src/ui/x.tsx' },
  );
  // ESLint returns a syntax error as a message with `fatal` set instead of throwing, so without
  // this check its line would pass for a report of the rule.
  const fatal = messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return messages.map((m) => m.line);
}

const header = "import { spacing } from '@/ui/theme/tokens';\nconst SIDE = 12;\n";

describe('fixed inline styles', () => {
  it.each([
    ['literals', '<View style={{ flex: 1, alignItems: "center" }} />'],
    ['imported tokens and module constants', '<View style={{ padding: spacing.md, width: SIDE * 2 }} />'],
    ['an object in a style list', '<Text style={[styles.a, { textAlign: "right" }]} />'],
    ['a conditional object', '<View style={open ? { height: 0 } : null} />'],
    ['a named style prop', '<Spinner containerStyle={{ paddingVertical: spacing.md }} />'],
  ])('reports %s', (_case, jsx) => {
    // In the conditional case `open` is a parameter, but it is read outside the object, so `{
    // height: 0 }` still counts as fixed.
    expect(reportedLines(`${header}export function X({ open }) { return ${jsx}; }`)).toEqual([3]);
  });

  it.each([
    ['a value of the props', '<View style={{ height: size }} />'],
    ['a value of a hook', '<View style={{ color: palette.text, padding: spacing.md }} />'],
    ['a spread', '<View style={{ ...base }} />'],
    ['a style sheet entry', '<View style={styles.box} />'],
    ['another attribute', '<View hitSlop={{ top: 10 }} />'],
    ['the CSS of a DOM element', '<iframe style={{ border: 0 }} />'],
  ])('leaves %s', (_case, jsx) => {
    // `size` and `palette` are found in the function's scope before the module's, and one such
    // name is enough to keep an object inline, even beside `spacing.md`.
    expect(reportedLines(`${header}export function X({ size, base }) { const palette = usePalette(); return ${jsx}; }`)).toEqual([]);
  });
});
