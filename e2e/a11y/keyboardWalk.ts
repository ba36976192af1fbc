// A walk through the app by keyboard alone. After every key it checks where focus came to rest:
// never on <body>, never in content hidden from the user or assistive technology (a covered
// page, its frames, an aria-hidden root), never on a control that shows no focus indicator.
import { expect, type Locator, type Page } from '@playwright/test';

/** What is wrong with where focus is in the app's document, or null. */
function appFocusFault(): { fault: string | null; inFrame: boolean } {
  const active = document.activeElement;
  if (active === null || active === document.body) {
    return { fault: 'focus is on <body>', inFrame: false };
  }
  const name = active.getAttribute('aria-label') ?? active.getAttribute('title') ?? '';
  const text = `<${active.tagName.toLowerCase()}> "${name || active.textContent?.slice(0, 40)}"`;
  if (active.closest('[inert], [aria-hidden="true"]') !== null) {
    return { fault: `${text} is in hidden content`, inFrame: false };
  }
  if (!active.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
    return { fault: `${text} is not shown`, inFrame: false };
  }
  if (active.tagName === 'IFRAME') return { fault: null, inFrame: true };
  const own = getComputedStyle(active);
  const ring = getComputedStyle(active, '::after');
  const outlined = own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) >= 2;
  const ringed = ring.content !== 'none' && parseFloat(ring.borderTopWidth) >= 2;
  if (!outlined && !ringed) return { fault: `${text} shows no focus indicator`, inFrame: false };
  return { fault: null, inFrame: false };
}

/** Inside a focused frame: the page's own control, when one has focus, must be shown. */
function frameFocusFault(): string | null {
  const active = document.activeElement;
  if (active === null || active === document.body) return null;
  return active.checkVisibility({ visibilityProperty: true })
    ? null
    : `<${active.tagName.toLowerCase()}> in the frame is not shown`;
}

export async function focusFault(page: Page): Promise<string | null> {
  const { fault, inFrame } = await page.evaluate(appFocusFault);
  if (fault !== null || !inFrame) return fault;
  const frame = await (
    await page.evaluateHandle(() => document.activeElement)
  )
    .asElement()
    ?.contentFrame();
  return frame ? frame.evaluate(frameFocusFault) : null;
}

export class KeyboardWalk {
  /** Every step taken, with the fault it found, for the report on failure. */
  readonly steps: string[] = [];

  constructor(readonly page: Page) {}

  /** Presses one key and checks where focus comes to rest. */
  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
    await this.expectShown(key);
  }

  async expectShown(step: string): Promise<void> {
    this.steps.push(step);
    await expect
      .poll(() => focusFault(this.page), { message: `after ${this.steps.join(', ')}` })
      .toBeNull();
  }

  /** Presses `key` (Tab or Shift+Tab) until `target` has focus, checking every step. */
  async tabTo(target: Locator, key = 'Tab', limit = 40): Promise<void> {
    for (let press = 0; press < limit; press += 1) {
      if (await target.evaluate((element) => element === document.activeElement)) return;
      await this.press(key);
    }
    await expect(target).toBeFocused();
  }

  /** Presses `key` and expects focus to come to `target`. */
  async pressTo(key: string, target: Locator): Promise<void> {
    await this.press(key);
    await expect(target).toBeFocused();
  }
}
