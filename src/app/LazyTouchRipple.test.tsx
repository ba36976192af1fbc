/*
 * Presses a real ButtonBase twice: the first press has to wait for the ripple's code and be
 * replayed, the second has to reach the loaded ripple directly.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

const ripples = (button: HTMLElement, state: string) =>
  button.querySelectorAll(`.MuiTouchRipple-${state}`).length;

describe("a button's ripple", () => {
  it('plays the presses made before its code had loaded, once it has, and later ones at once', async () => {
    render(<ButtonBase>Press</ButtonBase>);
    const button = screen.getByRole('button', { name: 'Press' });

    fireEvent.mouseDown(button);
    fireEvent.mouseUp(button);
    // Started, then let go: the ripple shows and leaves.
    await waitFor(() => expect(ripples(button, 'childLeaving')).toBe(1));

    fireEvent.mouseDown(button);
    // Checked without waitFor: a ripple that was queued again would not be drawn yet.
    expect(ripples(button, 'rippleVisible')).toBe(1);
  });
});
