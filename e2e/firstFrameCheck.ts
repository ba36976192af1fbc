// The prerendered first frame against the live screen that replaces it, for any built app whose
// initial route is a dashboard.
import { expect, type Page } from '@playwright/test';

// The app's start-up module; holding it back keeps the page at its prerendered first frame.
const START_UP = /\/assets\/bootApp-[^/]*\.js$/;

/** Holds the start-up module until `release` is called. */
async function holdStartUp(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(START_UP, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * #root as comparable text: tags, sorted attributes, styles as the browser reads them, texts. The
 * banner strip's content is left out: its banner changes once the test ad has loaded.
 */
function canonicalRoot(
  page: Page,
  html?: string,
  skipped: readonly string[] = [],
): Promise<string> {
  return page.evaluate(
    ({ markup, skip }) => {
      const describe = (node: Node): string => {
        if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
        if (!(node instanceof Element) || skip.some((selector) => node.matches(selector)))
          return '';
        const attributes = [...node.attributes]
          .map(({ name, value }) =>
            name === 'style' ? `style=${(node as HTMLElement).style.cssText}` : `${name}=${value}`,
          )
          .sort();
        const children =
          node.localName === 'aside' ? '' : [...node.childNodes].map(describe).join('');
        return `<${node.localName} ${attributes.join(' ')}>${children}</${node.localName}>`;
      };
      const root =
        markup === undefined
          ? document.getElementById('root')!
          : new DOMParser().parseFromString(markup, 'text/html').body;
      return [...root.childNodes].map(describe).join('');
    },
    { markup: html, skip: skipped },
  );
}

/**
 * Opens the app with its start-up held: the first frame is painted from the page alone, answers no
 * tap and no Tab; once released, the live screen replaces it with the same markup and pixels, and
 * the button `label` opens its page. `clientOnly` selects invisible parts that only the live
 * screen draws.
 */
export async function checkFirstFrame(
  page: Page,
  label: string,
  clientOnly: readonly string[] = [],
): Promise<void> {
  const release = await holdStartUp(page);
  await page.goto('/');
  const root = page.locator('#root');
  await expect(root).toHaveAttribute('inert', '');
  // Hidden from assistive technology, and so from role queries, until the app answers.
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(0);
  await page.waitForLoadState('load');
  const pictures = root.locator('img');
  expect(await pictures.count()).toBeGreaterThan(0);
  for (const picture of await pictures.all()) {
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  const prerendered = await root.innerHTML();
  // Above the banner strip, which the live app fills once its test ad has loaded.
  const banner = await root.locator('aside').boundingBox();
  const viewport = page.viewportSize()!;
  const clip = { x: 0, y: 0, width: viewport.width, height: banner?.y ?? viewport.height };
  const frame = await page.screenshot({ clip });

  const picture = await root.getByLabel(label, { exact: true }).boundingBox();
  await page.mouse.click(picture!.x + picture!.width / 2, picture!.y + picture!.height / 2);
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  release();
  await expect(root).not.toHaveAttribute('inert');
  await expect(root).not.toHaveAttribute('aria-hidden');
  expect(await canonicalRoot(page, undefined, clientOnly)).toEqual(
    await canonicalRoot(page, prerendered),
  );
  expect(await page.screenshot({ clip })).toEqual(frame);
  // The tap before the start-up opened nothing; the same button answers now (its page, or first
  // an interstitial where the app paces one before it).
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.getByRole('button', { name: label }).click();
  const opened = page.getByRole('region', { name: 'Web view page' });
  await expect(opened.or(page.getByRole('dialog', { name: 'Test ad' })).first()).toBeVisible();
}
