afterEach(() => {
  // A toast hides itself on a timer of seconds: one a test raised (an achievement, a saved setting) is
  // hidden here, so that its timer neither runs into the next test nor keeps the worker alive after the
  // file. Required, not imported, to reach this test's module registry; hidden inside act() because
  // the test's tree is still mounted at this point.
  const { toastOutlet } = require('@/ui/toast/toastOutlet');
  if (toastOutlet?.getState?.().current) require('react').act(() => toastOutlet.hide());
  jest.useRealTimers();
});
