/*
 * Drives the warm-up with a hand-held idle clock and checks that it leaves compiled ripple styles
 * behind while the app's own markup is never touched.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PressFeedbackWarmUp } from './PressFeedbackWarmUp.tsx';

/**
 * Looks for the style text of a keyframe starting at scale(0), the ripple's entering animation.
 */
const rippleStyles = () =>
  [...document.querySelectorAll('style')].some((style) =>
    /@keyframes[^{]*\{[^}]*transform:\s*scale\(0\)/.test(style.textContent ?? ''),
  );

describe('PressFeedbackWarmUp', () => {
  it('plays one ripple out of sight once the app idles, leaving its styles and nothing else', async () => {
    let idle: (() => void) | undefined;
    // The idle callback is kept for the test to fire, and the timer does nothing, so playing
    // cannot begin early.
    const clock = {
      requestIdleCallback: (callback: () => void) => void (idle = callback),
      setTimeout: () => undefined,
    };
    const { container } = render(<PressFeedbackWarmUp clock={clock} />);
    expect(container).toBeEmptyDOMElement();
    expect(rippleStyles()).toBe(false);
    const changes: MutationRecord[] = [];
    new MutationObserver((records) => changes.push(...records)).observe(container, {
      childList: true,
      subtree: true,
    });

    act(() => idle?.());
    await waitFor(() => expect(rippleStyles()).toBe(true));
    // Played outside the app's root, whose markup stays as it was, and gone once played.
    await waitFor(() => expect([...document.body.children]).toEqual([container]));
    // A final comparison alone would miss nodes added and removed again; the recorded mutations
    // show those too.
    expect(changes).toEqual([]);
  });
});
