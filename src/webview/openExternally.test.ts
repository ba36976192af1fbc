/*
 * Checks that a URL is opened only after the platform says it can be, and that both ways of
 * failing reject with the same message.
 */
import { describe, expect, it } from 'vitest';
import { RecordingUrlLauncher } from '../platform/testing/RecordingUrlLauncher.ts';
import { openExternally } from './openExternally.ts';

const URL = 'https://example.org/contact';

describe('openExternally', () => {
  it('asks first, then opens', async () => {
    const launcher = new RecordingUrlLauncher();
    await openExternally(launcher, URL);
    expect(launcher.checked).toEqual([URL]);
    expect(launcher.opened).toEqual([URL]);
  });

  it('rejects with "Could not launch " and the URL when the platform cannot open it', async () => {
    // A refusal at the first question must end the call, so nothing is recorded as opened.
    const launcher = new RecordingUrlLauncher(() => false);
    await expect(openExternally(launcher, URL)).rejects.toThrow(`Could not launch ${URL}`);
    expect(launcher.opened).toEqual([]);
  });

  it('rejects the same way when the platform accepted the URL but did not open it', async () => {
    const launcher = new RecordingUrlLauncher();
    // The first question is still answered with yes; only the opening itself reports failure.
    launcher.opens = false;
    await expect(openExternally(launcher, URL)).rejects.toThrow(`Could not launch ${URL}`);
  });
});
