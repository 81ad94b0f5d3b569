import { checkConsole, checkLateLines, installConsoleGuard } from './consoleGuard';

afterEach(() => {
  // A toast hides itself on a timer of seconds: one a test raised (an achievement, a saved setting) is
  // hidden here, so that its timer neither runs into the next test nor keeps the worker alive after the
  // file. Required, not imported, to reach this test's module registry; hidden inside act() because
  // the test's tree is still mounted at this point.
  const { toastOutlet } = require('@/ui/toast/toastOutlet');
  if (toastOutlet?.getState?.().current) require('react').act(() => toastOutlet.hide());
  jest.useRealTimers();
});

// A console.error or console.warn that a test does not expect fails it (test/consoleGuard.ts); one logged
// after its test ended fails the next test of the file, or the file.
installConsoleGuard();
beforeEach(() => checkLateLines());
afterEach(() => checkConsole());
afterAll(() => checkLateLines());
