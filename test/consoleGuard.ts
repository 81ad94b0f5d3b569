// A test's console.error and console.warn lines are ones it expects, or the test fails: an unexpected
// warning is a fault to mend, not noise to scroll past. A test expects a line by spying on the console
// itself (`jest.spyOn(console, 'warn').mockImplementation(...)`, then asserting the calls), or with
// `expectLogged`, which also fails the test when the line never comes.
import { format } from 'node:util';

type Kind = 'error' | 'warn';

interface Expected {
  kind: Kind;
  line: string | RegExp;
  seen: boolean;
}

// Kept on the global object, so that a module registry made anew inside a test (`jest.isolateModules`)
// still reaches the guard the set-up installed.
const STATE = Symbol.for('test.consoleGuard');
const state = ((globalThis as Record<symbol, unknown>)[STATE] ??= { expected: [], unexpected: [] }) as {
  expected: Expected[];
  unexpected: string[];
};

function textOf(args: unknown[]): string {
  const shown = args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : arg));
  return typeof shown[0] === 'string' ? format(...shown) : shown.map((arg) => format('%o', arg)).join(' ');
}

function matches(line: string | RegExp, text: string): boolean {
  return typeof line === 'string' ? text.includes(line) : line.test(text);
}

function guard(kind: Kind): (...args: unknown[]) => void {
  return (...args) => {
    const text = textOf(args);
    const hit = state.expected.find((entry) => entry.kind === kind && matches(entry.line, text));
    if (hit) {
      hit.seen = true;
      return;
    }
    const test = expect.getState().currentTestName ?? 'outside a test';
    // The caller's place: the stack's first line (the message) and the guard's own frame are left out.
    const where = (new Error().stack ?? '').split('\n').slice(2, 8).join('\n');
    state.unexpected.push(`console.${kind} (${test}): ${text}\n${where}`);
  };
}

/**
 * This test logs a console line of this kind that contains `line` (or matches it), once or more; the
 * line is kept out of the output, and the test fails if no such line came by its end.
 */
export function expectLogged(kind: Kind, line: string | RegExp): void {
  state.expected.push({ kind, line, seen: false });
}

/** Puts the guard in the console's place for the file (a spy of a test wraps it and is put back). */
export function installConsoleGuard(): void {
  console.error = guard('error');
  console.warn = guard('warn');
}

/** Throws, and so fails the test, for each line logged but not expected and each expected but not logged. */
export function checkConsole(): void {
  const missing = state.expected.filter((entry) => !entry.seen).map((entry) => `console.${entry.kind} never logged: ${String(entry.line)}`);
  const faults = [...state.unexpected, ...missing];
  state.expected = [];
  state.unexpected = [];
  if (faults.length > 0) throw new Error(`Console lines not as the test expects them:\n\n${faults.join('\n\n')}`);
}

/** Throws for lines logged since the last check (after a test's end): they belong to the test named in them. */
export function checkLateLines(): void {
  const late = state.unexpected;
  state.unexpected = [];
  if (late.length > 0) throw new Error(`Console lines logged after their test had ended:\n\n${late.join('\n\n')}`);
}
