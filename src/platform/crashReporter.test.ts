/*
 * Checks how thrown values are turned into messages and stack frames, and how the two reporters
 * keep and pass on their records. The Crashlytics plugin is mocked, so the native reporter's tests
 * look at the arguments it would send and at its in-memory list.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { describeError, nativeCrashReporter, parseStack, webCrashReporter } from './crashReporter';

// The bare mock returns undefined, but the reporter calls catch on the result, so each native test
// first gives it a promise to return.
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: { recordException: vi.fn() } }));

describe('parseStack', () => {
  it('reads V8 frames, with and without a function name', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at loadBalance (https://localhost/assets/index-abc.js:12:345)',
      '    at async Promise.all (index 0)',
      '    at https://localhost/assets/index-abc.js:99:1',
    ].join('\n');
    // The heading matches neither frame pattern. The Promise.all line starts with "at" but has no
    // line and column, so it is skipped without trying the JavaScriptCore pattern.
    expect(parseStack(stack)).toEqual([
      { functionName: 'loadBalance', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
      { fileName: 'https://localhost/assets/index-abc.js', lineNumber: 99 },
    ]);
  });

  it('reads JavaScriptCore frames, a port in the address included', () => {
    const stack = [
      'loadBalance@capacitor://localhost:8080/assets/index.js:12:345',
      '@capacitor://localhost/a.js:3:4',
    ].join('\n');
    // Only the last two numbers are taken as line and column, so 8080 stays in the address, 12 is
    // the line and 345 is dropped. Nothing before the @ means no functionName.
    expect(parseStack(stack)).toEqual([
      { functionName: 'loadBalance', fileName: 'capacitor://localhost:8080/assets/index.js', lineNumber: 12 },
      { fileName: 'capacitor://localhost/a.js', lineNumber: 3 },
    ]);
  });

  it('gives nothing for a missing stack', () => {
    expect(parseStack(undefined)).toEqual([]);
  });
});

// JSON.stringify gives undefined, not a string, for undefined, so the last row relies on the
// String fallback.
it.each([
  [new RangeError('bad'), 'RangeError: bad'],
  ['plain text', 'plain text'],
  [{ status: 500 }, '{"status":500}'],
  [undefined, 'undefined'],
])('describeError(%j) is %s', (error, message) => {
  expect(describeError(error).message).toBe(message);
});

describe('native crash reporter', () => {
  it('records non-fatally with the reason, and a failing record never throws back', async () => {
    const record = vi.mocked(FirebaseCrashlytics.recordException).mockRejectedValue(new Error('offline'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const crash = nativeCrashReporter();
    // recordError returns before the plugin's promise rejects. The rejection is caught and logged
    // later, which is why the next line waits.
    expect(() => crash.recordError(new Error('boom'), { reason: 'start-up: messaging' })).not.toThrow();
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(record.mock.calls[0]![0]).toMatchObject({
      message: 'Error: boom [start-up: messaging]',
      keysAndValues: [
        { key: 'reason', value: 'start-up: messaging', type: 'string' },
        { key: 'fatal', value: false, type: 'boolean' },
      ],
    });
    // The record is stored before the plugin is called, so it remains even when sending fails.
    expect(crash.records()).toHaveLength(1);
  });

  it('keeps only the latest records in memory', () => {
    vi.mocked(FirebaseCrashlytics.recordException).mockResolvedValue();
    const crash = nativeCrashReporter();
    // Errors 0 to 24 are recorded and the oldest is dropped beyond 20, so 5 to 24 remain and index
    // 19 holds 24.
    for (let i = 0; i < 25; i++) crash.recordError(i);
    expect(crash.records()).toHaveLength(20);
    expect(crash.records()[19]!.error).toBe(24);
  });
});

it('the browser crash reporter keeps every record and prints it', () => {
  const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
  const crash = webCrashReporter();
  // Thirty records go past the native reporter's limit of 20, which shows that this one has no
  // such limit.
  for (let i = 0; i < 30; i++) crash.recordError(i, { fatal: i === 0 });
  expect(crash.records()).toHaveLength(30);
  expect(crash.records()[0]).toMatchObject({ error: 0, fatal: true });
  expect(printed).toHaveBeenCalledWith('[crash]', 29);
});
