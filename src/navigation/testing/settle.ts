import { act } from '@testing-library/react';

/** One painted frame: effects and unmount clean-ups run after the browser has painted. */
const nextPaint = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 50);
  });

/** Lets queued tasks, promise chains, the renders they cause and their effects finish. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
  await act(nextPaint);
}
