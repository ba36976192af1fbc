/*
 * Runs decideNavigation against mock handlers and checks both its answer and which handler it
 * called. A table pairs URLs with the expected decision and handler, while separate cases cover
 * external opening and app links that fail or come with no tap. Each case builds its own handlers,
 * so call counts start from zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { decideNavigation, type NavigationHandlers } from './decideNavigation.ts';

/**
 * The default resolves, which leads an app link to 'cancel'; a case passes a rejecting function
 * instead to reach the catch branch.
 */
function handlers(openAppLink: NavigationHandlers['openAppLink'] = async () => {}) {
  return {
    openAppLink: vi.fn(openAppLink),
    openExternally: vi.fn<(url: string) => void>(),
    debugLog: vi.fn<(message: string) => void>(),
  };
}

describe('decideNavigation', () => {
  it.each([
    // url, decision, handled as
    ['', 'allow', 'none'],
    ['velquarV3://about', 'cancel', 'appLink'],
    ['velquarv3://custompage_1651105161_c85f315588/part2.html', 'cancel', 'appLink'],
    ['VELQUARV3://about', 'allow', 'none'],
    ['Velquarv3://about', 'allow', 'none'],
    ['https://example.com/a?b=C', 'cancel', 'external'],
    ['HTTPS://EXAMPLE.COM/Page', 'cancel', 'external'],
    ['http://example.com', 'cancel', 'external'],
    ['httpfoo:bar', 'cancel', 'external'],
    ['mailto:someone@example.com', 'cancel', 'external'],
    ['SMS:+123456', 'cancel', 'external'],
    ['tel:+123456', 'cancel', 'external'],
    ['market://details?id=app', 'cancel', 'external'],
    ['market:details', 'allow', 'none'],
    ['file:///downloaded_assets/custompage_1651105161_c85f315588/part2.html', 'allow', 'none'],
    ['part2.html', 'allow', 'none'],
    ['ftp://example.com/file', 'allow', 'none'],
  ] as const)('%j is %s (%s)', async (url, decision, handledAs) => {
    const h = handlers();
    expect(await decideNavigation(url, h)).toBe(decision);
    expect(h.openAppLink).toHaveBeenCalledTimes(handledAs === 'appLink' ? 1 : 0);
    if (handledAs === 'appLink') expect(h.openAppLink).toHaveBeenCalledWith(url);
    // The external app gets the URL as the page wrote it, not lower-cased.
    expect(h.openExternally.mock.calls).toEqual(handledAs === 'external' ? [[url]] : []);
    // With `person` left at true, only a failed app link is logged.
    expect(h.debugLog).not.toHaveBeenCalled();
  });

  it('allows an app link whose resolution fails, and logs why', async () => {
    const h = handlers(async () => {
      // String(error) puts "Error: " before this text, so the log is checked with toContain.
      throw new Error('no navigator');
    });
    expect(await decideNavigation('velquarV3://about', h)).toBe('allow');
    expect(h.debugLog).toHaveBeenCalledOnce();
    expect(h.debugLog.mock.calls[0][0]).toContain('no navigator');
    expect(h.openExternally).not.toHaveBeenCalled();
  });

  it('does not wait for the outside app', async () => {
    const h = handlers();
    h.openExternally.mockImplementation(() => void new Promise(() => {}));
    await expect(decideNavigation('https://example.com', h)).resolves.toBe('cancel');
  });

  it('opens no app link a page opens with no one tapping, and says so', async () => {
    const h = handlers();
    // The answer is 'cancel', not 'allow': the refused link must not load in the view either.
    await expect(decideNavigation('velquarV3://about', h, false)).resolves.toBe('cancel');
    expect(h.openAppLink).not.toHaveBeenCalled();
    expect(h.debugLog).toHaveBeenCalledWith(expect.stringContaining('no one tapping'));
    // Leaving the page for a web link or moving inside it needs no tap of its own.
    await expect(decideNavigation('part2.html', h, false)).resolves.toBe('allow');
  });
});
