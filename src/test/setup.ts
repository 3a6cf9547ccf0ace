import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { configure } from '@testing-library/react';

// The checks run beside the lint, the type check and two builds: on a loaded machine a screen can
// take more than the default second to show what a test waits for.
configure({ asyncUtilTimeout: 4000 });

// A test that makes React (or anything else) print an error fails: an update outside act, a
// screen falling into the error boundary, a key missing from a list. A test that expects an
// error replaces console.error itself (vi.spyOn), which this wrapper then never sees.
const printed: string[] = [];
const print = console.error.bind(console);
console.error = (...args: unknown[]) => {
  printed.push(format(...args));
  print(...args);
};

beforeEach(({ task }) => {
  printed.length = 0;
  // A test run again (CI retries once) is named: it passed, but not every time.
  const retry = task.result?.retryCount ?? 0;
  if (retry > 0) console.warn(`flaky: "${task.name}" is being run again (retry ${retry})`);
});

afterEach(() => {
  if (printed.length === 0) return;
  const seen = printed.splice(0).map((text) => text.split('\n')[0]);
  throw new Error(`console.error was called:\n${seen.join('\n')}`);
});
