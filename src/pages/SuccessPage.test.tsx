/*
 * Checks where the result screen's close button leads, first as a plain mapping from the route
 * argument to an action, then by pressing the button on a real navigator stack. The two tables
 * belong together: a changed pop count has to be changed in both. The second one also proves that
 * the result screen itself is counted among the screens removed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { renderShell, setUpScreenTest } from '../test/testShell';
import SuccessPage, { successNextAction } from './SuccessPage';

// The toString case guards the own-property check: a plain lookup would find the method inherited
// from Object.prototype and take it for a count.
describe('successNextAction', () => {
  it.each([
    ['pop', { kind: 'pop', count: 1 }],
    ['popp', { kind: 'pop', count: 2 }],
    ['MultiUser', { kind: 'pop', count: 3 }],
    [undefined, { kind: 'pop', count: 1 }],
    ['/Home', { kind: 'replaceAll', route: '/Home' }],
    // names are exact: these are routes, not counts
    ['Pop', { kind: 'replaceAll', route: 'Pop' }],
    ['multiuser', { kind: 'replaceAll', route: 'multiuser' }],
    ['toString', { kind: 'replaceAll', route: 'toString' }],
  ])('%j → %j', (nextPage, action) => {
    expect(successNextAction(nextPage)).toEqual(action);
  });
});

describe('SuccessPage', () => {
  beforeEach(async () => {
    await setUpScreenTest();
  });

  // Builds the stack /, /a, /b, /c, /success, where the first entry comes from the shell, and
  // returns the navigator for inspection.
  function open(args: Record<string, string>) {
    const shell = renderShell({
      '/a': () => <p>screen a</p>,
      '/b': () => <p>screen b</p>,
      '/c': () => <p>screen c</p>,
      '/success': () => <SuccessPage />,
      '/Home': () => <p>landing</p>,
    });
    const nav = shell.navigator;
    act(() => {
      for (const name of ['/a', '/b', '/c']) void nav.pushNamed(name);
      void nav.pushNamed('/success', args);
    });
    return nav;
  }

  it('shows the title and message of the route', () => {
    open({ title: 'Done', msg: 'Your password was changed', next_page: 'popp' });
    expect(screen.getByRole('heading', { name: 'Done' })).toBeInTheDocument();
    expect(screen.getByText('Your password was changed')).toBeInTheDocument();
  });

  // With five entries on the stack, popp removes /success and /c and leaves three, while MultiUser
  // also removes /b. A route name clears the stack and leaves only itself.
  it.each([
    ['pop', ['/', '/a', '/b', '/c']],
    ['popp', ['/', '/a', '/b']],
    ['MultiUser', ['/', '/a']],
    [undefined, ['/', '/a', '/b', '/c']],
    ['/Home', ['/Home']],
  ])('next_page %j leaves %j', async (nextPage, left) => {
    const nav = open(
      nextPage === undefined ? { title: 't', msg: 'm' } : { title: 't', msg: 'm', next_page: nextPage },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(nav.stack.map((e) => e.name)).toEqual(left);
  });
});
