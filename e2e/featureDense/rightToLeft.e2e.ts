/*
 * Checks the right-to-left layout by measuring real boxes in the browser rather than reading
 * styles alone. Each test starts from the loaded first screen, then compares horizontal positions:
 * drawer against viewport, glyph against title, a character against its neighbour, text against
 * its container. Text is measured through DOM ranges, because an element's box can be wider than
 * the words in it. The Hebrew names are how the tests find the menu and back buttons, so they
 * depend on the locale set here.
 */
import { expect, test, type Page } from '@playwright/test';

// A Hebrew device: the app runs right to left, with the toolkit's texts in Hebrew.
test.use({ locale: 'he-IL' });

const OPEN_MENU = 'פתיחה של תפריט הניווט';
const BACK = 'הקודם';

/**
 * The locator is resolved at each use, so it can be built before the drawer opens and still
 * follows it as it moves.
 */
function drawer(page: Page) {
  return page.getByRole('dialog', { name: 'Kuvena Lengkap' });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'KUVENA LENGKAP' })).toBeVisible();
});

test('the drawer comes out at the start side, the right, from the menu button there', async ({
  page,
}) => {
  const width = page.viewportSize()!.width;
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('complementary', { name: 'פרסומת' })).toBeVisible();
  const menuButton = page.getByRole('button', { name: OPEN_MENU });
  expect((await menuButton.boundingBox())!.x).toBeGreaterThan(width / 2);
  await menuButton.click();
  const menu = drawer(page);
  await expect(menu).toBeVisible();
  // Visibility does not require being inside the viewport, so it can hold while the drawer is
  // still sliding. Polling waits until its right edge rests on the viewport's: with a width of
  // 400, x 120 plus width 280.
  await expect
    .poll(async () => {
      const box = (await menu.boundingBox())!;
      return Math.round(box.x + box.width);
    })
    .toBe(width);
  // A drawer as wide as the page would also end at the right edge; a positive x rules that out.
  expect((await menu.boundingBox())!.x).toBeGreaterThan(0);
  // Its rows start at the right: the glyph, then the title running towards the left.
  const row = menu.getByRole('button', { name: 'Doa Kuvena', exact: true });
  const [glyph, title] = await row.evaluate((button) => {
    const text = [...button.querySelectorAll('span, p')].find(
      (e) => e.textContent === 'Doa Kuvena',
    )!;
    const range = document.createRange();
    range.selectNodeContents(text);
    return [
      button.querySelector('[aria-hidden="true"]')!.getBoundingClientRect(),
      range.getBoundingClientRect(),
    ].map((box) => ({ left: box.left, right: box.right }));
  });
  // The two bounds together mean side by side in right-to-left order: a glyph starting at 350 and
  // a title ending at 334 leave 16, while a negative gap would mean the order is reversed or they
  // overlap.
  expect(glyph!.left).toBeGreaterThan(title!.right);
  expect(glyph!.left - title!.right).toBeLessThan(24);

  // A page opened from it has a back button at its start, its arrow pointing right.
  await menu.getByRole('button', { name: 'Doa Kuvena', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Doa Kuvena', exact: true })).toBeVisible();
  const back = page.getByRole('button', { name: BACK });
  expect((await back.boundingBox())!.x).toBeGreaterThan(width / 2);
  const arrow = back.locator('svg');
  // The leading -1 negates x and leaves y alone, so the drawing is mirrored, not rotated.
  expect(await arrow.evaluate((svg) => getComputedStyle(svg).transform)).toBe(
    'matrix(-1, 0, 0, 1, 0, 0)',
  );
  await back.click();
  await expect(page.getByRole('heading', { name: 'KUVENA LENGKAP' })).toBeVisible();
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a drag from the right edge opens the drawer', async ({ page }) => {
    // The first frame shows before the app is live; the edge answers drags once the drawer is in.
    await page.locator('.PrivateSwipeArea-root').waitFor({ state: 'attached' });
    // Playwright's touchscreen only taps, so the drag goes through a DevTools session, which needs
    // a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const width = page.viewportSize()!.width;
    const y = page.viewportSize()!.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', width - 5);
    // Distances are from the right edge: at a width of 400 the finger goes from 395 through 380,
    // 340, 290 and 230 to 150. The pauses spread the moves over time, as in a real drag.
    for (const distance of [20, 60, 110, 170, 250]) {
      await page.waitForTimeout(16);
      await touch('touchMove', width - distance);
    }
    await touch('touchEnd', width - 250);
    await expect(drawer(page)).toBeVisible();
  });
});

test("the unit's own texts keep their direction: an English paragraph ends with its full stop at the right", async ({
  page,
}) => {
  await page.getByRole('button', { name: OPEN_MENU }).click();
  await drawer(page).getByRole('button', { name: 'About' }).click();
  const privacy = page.getByText(/^PRIVACY POLICY/);
  await expect(privacy).toBeVisible();
  const [stop, letter] = await privacy.evaluate((element) => {
    const text = element.firstChild as Text;
    // The full stop that ends the first paragraph, and the letter before it.
    const end = text.data.search(/\.\n/);
    // For "End.\n" the search gives 3, so the ranges cover the stop at 3 and the "d" at 2. With no
    // match, the index -1 makes setStart throw and the test fails.
    const range = document.createRange();
    return [end, end - 1].map((index) => {
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    });
  });
  // With a right-to-left base direction the closing stop would jump to the left end of its line,
  // before the letter.
  expect(stop).toBeGreaterThan(letter!);
  // The page around it is still laid out from the right.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test("the unit's titles and captions are aligned to the device's start side, the right", async ({
  page,
}) => {
  const title = page.getByRole('heading', { name: 'KUVENA LENGKAP' });
  const caption = page.locator('#root button span', { hasText: /^Lafaz Niat$/ });
  for (const text of [title, caption]) {
    const { textRight, boxRight, boxLeft } = await text.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = element.getBoundingClientRect();
      // Text stops at the padding, so the edge to compare with is inside it: a box ending at 400
      // with 16 of padding gives 384.
      const padding = parseFloat(getComputedStyle(element).paddingRight);
      return {
        textRight: range.getBoundingClientRect().right,
        boxRight: box.right - padding,
        boxLeft: box.left,
      };
    });
    // In a box that hugs its text, both right edges agree under any alignment; the width makes the
    // next check meaningful.
    expect(boxRight - boxLeft).toBeGreaterThan(150);
    expect(Math.abs(boxRight - textRight)).toBeLessThan(2);
  }
});
