/** The item numbered `i` from 0 of a list the test counts on; throws, naming the count, when it is shorter. */
export function nth<T>(items: ArrayLike<T>, i: number): T {
  const item = items[i];
  if (item === undefined) throw new Error(`no item ${i}: the list holds ${items.length}`);
  return item;
}
