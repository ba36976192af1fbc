import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PressFeedbackWarmUp } from './PressFeedbackWarmUp.tsx';

const rippleStyles = () =>
  [...document.querySelectorAll('style')].some((style) =>
    /@keyframes[^{]*\{[^}]*transform:\s*scale\(0\)/.test(style.textContent ?? ''),
  );

describe('PressFeedbackWarmUp', () => {
  it('plays one ripple out of sight once the app idles, leaving its styles and nothing else', async () => {
    let idle: (() => void) | undefined;
    const clock = {
      requestIdleCallback: (callback: () => void) => void (idle = callback),
      setTimeout: () => undefined,
    };
    const { container } = render(<PressFeedbackWarmUp clock={clock} />);
    expect(container).toBeEmptyDOMElement();
    expect(rippleStyles()).toBe(false);

    act(() => idle?.());
    expect(rippleStyles()).toBe(true);
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });
});
