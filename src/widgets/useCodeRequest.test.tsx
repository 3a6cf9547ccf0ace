/*
 * Draws a small screen around `useCodeRequest` in StrictMode, where React runs a mounting
 * component's effects twice in development, and counts the calls of a fake request.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { setUpScreenTest } from '../test/testShell';
import { ResendCountdownButton } from './ResendCountdownButton';
import { useCodeRequest } from './useCodeRequest';

function CodeScreen({ request }: { request: () => Promise<unknown> }) {
  const code = useCodeRequest(request);
  return <ResendCountdownButton value={code.countdown} onResend={code.resend} />;
}

const button = () => screen.getByTestId('resend-code');

beforeEach(async () => {
  await setUpScreenTest();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

it('asks once when the screen opens, drawn twice or not, and again on send again after the wait', () => {
  const request = vi.fn(async () => {});
  const { rerender } = render(
    <StrictMode>
      <CodeScreen request={request} />
    </StrictMode>,
  );
  rerender(
    <StrictMode>
      <CodeScreen request={request} />
    </StrictMode>,
  );
  // The hook's `requested` ref outlives the second effect run, so it stops there.
  expect(request).toHaveBeenCalledTimes(1);
  expect(button()).toBeDisabled();
  act(() => void vi.advanceTimersByTime(30_000));
  // The opening request went out beside the one-at-a-time guard, so it cannot hold this one up.
  act(() => button().click());
  expect(request).toHaveBeenCalledTimes(2);
  // The click restarts the wait at 30 without any time passing.
  expect(button()).toHaveTextContent('Wait 30 sec');
});
