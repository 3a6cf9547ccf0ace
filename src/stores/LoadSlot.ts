/**
 * Why a load holds no value: no reply came (the operation has already told the subscriber why),
 * or the reply came but is not one the load can use (a result code other than success, a list
 * missing from its envelope).
 */
export type LoadFailure = 'noReply' | 'refused';

/**
 * One load of a store as a screen sees it. "idle" is a load never asked for; a screen starts its
 * loads before its first draw, so it meets the other three. A value is read only from a loaded
 * slot, so nothing of an earlier load (another number's, a failed one's) is ever drawn.
 */
export type LoadSlot<T> =
  | { readonly state: 'idle' }
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly value: T }
  | { readonly state: 'failed'; readonly reason: LoadFailure };

export const IDLE: LoadSlot<never> = { state: 'idle' };
export const LOADING: LoadSlot<never> = { state: 'loading' };

/**
 * The slot a reply makes: absent is no reply, one that `usable` refuses is a refused load, any
 * other is loaded with the reply as its value.
 */
export function settled<T>(reply: T | undefined, usable: (reply: T) => boolean): LoadSlot<T> {
  if (reply === undefined) return { state: 'failed', reason: 'noReply' };
  return usable(reply) ? { state: 'loaded', value: reply } : { state: 'failed', reason: 'refused' };
}

/**
 * A load asked for and not yet successful: running, or failed until a later load succeeds. This
 * is what a store's loading flag has always meant.
 */
export function notLoaded(slot: LoadSlot<unknown>): boolean {
  return slot.state === 'loading' || slot.state === 'failed';
}
