import { act, render } from '@testing-library/react';
import { createAppShell, MyApp } from './MyApp';
import { alerts } from './widgets/alerts';
import { setUpScreenTest } from './widgets/testShell';

describe("Android's back button", () => {
  it('closes the alert, then the top screen, and on the landing screen leaves the app', async () => {
    const fake = await setUpScreenTest();
    const shell = createAppShell();
    render(<MyApp shell={shell} />);
    act(() => void shell.navigator.push(<p>above</p>));
    act(() => void alerts.show({ type: 'warning', text: 'x' }));

    act(() => fake.lifecycle.pressBack());
    expect(alerts.open).toHaveLength(0);
    expect(shell.navigator.stack).toHaveLength(2);
    act(() => fake.lifecycle.pressBack());
    expect(shell.navigator.stack).toHaveLength(1);
    expect(fake.lifecycle.exits).toBe(0);
    act(() => fake.lifecycle.pressBack());
    expect(fake.lifecycle.exits).toBe(1);
  });
});
