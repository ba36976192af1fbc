/*
 * Mounts a closed view whose loader rejects until a flag is flipped, then opens it twice, first
 * offline and then online. The open state lives in the page, so the test can see a failed view
 * close itself through the page's own callback.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyView } from './lazyView.tsx';
import { VIEW_LOAD_FAILED_TEXT } from './viewLoadFailedText.ts';

describe('lazyView', () => {
  it('closes what was opened for a view whose code cannot come, says so, and loads it on the next try', async () => {
    let online = false;
    const Drawer = lazyView(
      async () => {
        if (!online) throw new TypeError('Failed to fetch dynamically imported module');
        return (props: { open: boolean }) => (props.open ? <nav>The drawer</nav> : null);
      },
      (props: { open: boolean; onClose(): void }) => ({
        wanted: props.open,
        dismiss: props.onClose,
      }),
    );
    // A placeholder that Page overwrites at each render, so the test can open the drawer from
    // outside.
    let setOpen: (open: boolean) => void = () => {};
    function Page() {
      const [open, set] = useState(false);
      setOpen = set;
      return (
        <>
          <p>{open ? 'open' : 'closed'}</p>
          <Drawer open={open} onClose={() => set(false)} />
        </>
      );
    }
    render(<Page />);
    // The load at mount fails unseen: nothing was asked for yet.
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => setOpen(true));
    // Opening starts a second load, since the failed one was forgotten; its failure calls onClose
    // before the message shows, hence "closed" below.
    expect(await screen.findByRole('alert')).toHaveTextContent(VIEW_LOAD_FAILED_TEXT);
    expect(screen.getByText('closed')).toBeVisible();

    online = true;
    act(() => setOpen(true));
    expect(await screen.findByText('The drawer')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
