/*
 * Checks the order in which stacked dialogs close, and that a covered top dialog blocks the back
 * control without the one below being closed instead.
 */
import { closeTopBackLayer, pushBackLayer } from './backLayers';

it('the back control closes the dialog opened last, and only while its screen is on top', () => {
  const closed: string[] = [];
  let onTop = true;
  const offA = pushBackLayer(() => closed.push('a'));
  pushBackLayer(
    () => closed.push('b'),
    () => onTop,
  );
  onTop = false;
  expect(closeTopBackLayer()).toBe(false);
  onTop = true;
  expect(closeTopBackLayer()).toBe(true);
  // The close already removed b, so taking a off leaves nothing to close.
  offA();
  expect(closeTopBackLayer()).toBe(false);
  expect(closed).toEqual(['b']);
});
