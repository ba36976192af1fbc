/*
 * Checks how taps on a small first frame are recorded and found again. Each test puts a #root
 * frame in the document, records on the window, dispatches events and then calls `finish`, which
 * returns the recorded control and takes the listeners off. The window is shared between tests, so
 * each must reach `finish`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordEarlyInput } from './earlyInput.ts';
import { PRESSED_OVERLAY_ID } from './firstFrameMarks.ts';

/**
 * The link sits at child path [0, 0] under #root and the button at [0, 1, 0]; the div around the
 * button is a spot that is no control.
 */
const FRAME =
  '<section><a href="#elsewhere">Elsewhere</a><div><button>Lafaz Niat</button></div></section>';

describe('recordEarlyInput', () => {
  afterEach(() => document.getElementById('root')?.remove());

  function frame() {
    const root = document.createElement('div');
    root.id = 'root';
    root.innerHTML = FRAME;
    document.body.append(root);
    return root;
  }

  it('keeps a link tapped before the app is live from leaving the page, and finds the control again in redrawn markup', async () => {
    const root = frame();
    const input = recordEarlyInput(window);
    const link = root.querySelector('a')!;
    // Neither the press nor the click may act: no focus moved, no page left.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    link.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // Its pressed look is drawn in the next frame, once.
    expect(document.getElementById(PRESSED_OVERLAY_ID)).toBeNull();
    // This callback is queued after the shade's, so the shade is drawn by the time it resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.querySelectorAll(`#${PRESSED_OVERLAY_ID}`)).toHaveLength(1);

    // The tapped link is now detached, so `finish` has to walk its recorded path.
    root.innerHTML = FRAME;
    expect(input.finish(root)).toBe(root.querySelector('a'));
    input.release();
    expect(document.getElementById(PRESSED_OVERLAY_ID)).toBeNull();
  });

  it('ignores taps outside the controls and outside #root, and records or holds nothing once finished', () => {
    const root = frame();
    const outside = document.createElement('button');
    document.body.append(outside);
    const input = recordEarlyInput(window);
    root.querySelector('div')!.click();
    outside.click();
    expect(input.finish(root)).toBeNull();

    root.querySelector('button')!.click();
    expect(input.finish(root)).toBeNull();
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    root.querySelector('button')!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(false);
    outside.remove();
  });
});
