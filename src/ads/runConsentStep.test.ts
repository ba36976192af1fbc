/*
 * Runs the consent step against a fake port that records the name of each call, and compares the
 * recorded sequence. The step resolves before its update has run, so tests of the form's part
 * drain the microtask queue before they look at the calls.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentStatus } from '../platform/ports/index.ts';
import { FakeAdConsent } from '../platform/testing/FakeAdConsent.ts';
import { runConsentStep } from './runConsentStep.ts';

/**
 * Ten microtask turns outlast the update's chain of at most five awaited port calls. The update's
 * promise is not returned to the caller, so there is nothing to await directly.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('runConsentStep', () => {
  it.each<[ConsentStatus, boolean]>([
    ['unknown', true],
    ['required', true],
    ['notRequired', false],
    ['obtained', false],
  ])('with status %s shows the form: %s', async (status, shows) => {
    const consent = new FakeAdConsent();
    consent.consentStatus = status;
    await runConsentStep(consent);
    await settle();
    expect(consent.calls).toEqual([
      'deleteOutdatedConsentString',
      'requestInfoUpdate',
      'isFormAvailable',
      'loadForm',
      'status',
      ...(shows ? ['showForm'] : []),
    ]);
  });

  it('stops when no form is available', async () => {
    const consent = new FakeAdConsent();
    consent.formAvailable = false;
    await runConsentStep(consent);
    await settle();
    expect(consent.calls.at(-1)).toBe('isFormAvailable');
  });

  it('does not wait for the update', async () => {
    const consent = new FakeAdConsent();
    // A promise that never settles: if the step awaited the update, this test would hang.
    consent.requestInfoUpdate = () => new Promise<void>(() => {});
    await runConsentStep(consent);
    expect(consent.calls).toEqual(['deleteOutdatedConsentString']);
  });

  it.each([
    ['deleteOutdatedConsentString', 'showForm'],
    ['requestInfoUpdate', 'requestInfoUpdate'],
    ['loadForm', 'loadForm'],
  ] as const)('ignores a failed %s (last call: %s)', async (failing, last) => {
    const consent = new FakeAdConsent();
    consent.failing.add(failing);
    await expect(runConsentStep(consent)).resolves.toBeUndefined();
    await settle();
    expect(consent.calls.at(-1)).toBe(last);
  });
});
