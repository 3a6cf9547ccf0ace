import { nth } from './nth';

/** One call of a deferred fake, answered when the test says so. */
interface PendingCall<A extends unknown[], T> {
  readonly args: A;
  resolve(reply: T | undefined): void;
  reject(error: unknown): void;
}

/** A fake API operation whose calls wait until the test answers them, in any order. */
interface DeferredOp<A extends unknown[], T> {
  (...args: A): Promise<T | undefined>;
  readonly calls: PendingCall<A, T>[];
  /** The call numbered `n` from 0; throws when the code has not made it. */
  call(n: number): PendingCall<A, T>;
}

/** For tests: a controllable stand-in for one operation of a store's ops object. */
export function deferredOp<A extends unknown[], T>(): DeferredOp<A, T> {
  const calls: PendingCall<A, T>[] = [];
  const op = (...args: A) =>
    new Promise<T | undefined>((resolve, reject) => {
      calls.push({ args, resolve, reject });
    });
  return Object.assign(op, { calls, call: (n: number) => nth(calls, n) });
}

/** Lets the loads started by the test so far send their requests (a store sends once the code that started it has run). */
export const requestsSent = (): Promise<void> => Promise.resolve();

/** Answers the latest call of `op` with `reply` and waits for the load that made it. */
export async function answerLatest<A extends unknown[], T>(
  load: Promise<void>,
  op: DeferredOp<A, T>,
  reply: T | undefined,
): Promise<void> {
  await requestsSent();
  const call = op.calls.at(-1);
  if (!call) throw new Error('the load made no call');
  call.resolve(reply);
  await load;
}
