/*
 * Drives the dashboard's search from opening the field to a tapped result, an empty result and the
 * ways of closing it. Each test starts on a freshly loaded dashboard and opens the field itself,
 * so none relies on a query left by another.
 */
import { expect, test } from '@playwright/test';

const DASHBOARD = 'Dashboard page';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
});

// Both spellings must find the same title, so matching has to ignore letter case.
for (const query of ['doa', 'DOA']) {
  test(`typing "${query}" on the dashboard lists "Doa Kuvena", and a tap opens it`, async ({
    page,
  }) => {
    // Role names match by substring and ignore case unless `exact` is set, so a plain 'Search'
    // would also fit the 'Close search' button.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.pressSequentially(query);
    const result = page.getByRole('listitem').getByRole('button', { name: 'Doa Kuvena' });
    await expect(result).toBeVisible();
    // A single list item shows that the other titles were filtered out, not just that the wanted
    // one is present.
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await result.click();
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Doa Kuvena' })).toBeVisible();
  });
}

test('a query without matches says so, and the back arrow brings back the grid', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('zzzz');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  for (const label of ['Keterangan Sunat Kuvena', 'Lafaz Niat', 'Doa Kuvena']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
});

test("the browser's back closes the search bar before it leaves the page", async ({ page }) => {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('niat');
  await expect(
    page.getByRole('listitem').getByRole('button', { name: 'Lafaz Niat' }),
  ).toBeVisible();
  // Going back must use up a step inside the app: the field disappears, and 'Doa Kuvena', which
  // 'niat' does not match, is offered again.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Doa Kuvena' })).toBeVisible();
});

test.describe('on a screen shorter than the grid', () => {
  test.use({ viewport: { width: 412, height: 600 } });

  test('the empty result is centred in view, with no faded grid below to scroll through', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('zzzz');
    const message = page.getByText('No matches found');
    await expect(message).toBeInViewport({ ratio: 1 });
    const box = (await message.boundingBox())!;
    // The target centre is (56 + 600) / 2 = 328, where 600 is the viewport height set above. A
    // message at y = 300 with height 20 has its centre at 310, which is 18 off and passes; a
    // centre at 448 or lower down fails.
    expect(Math.abs(box.y + box.height / 2 - (56 + 600) / 2)).toBeLessThan(120);
    const dashboard = page.getByRole('region', { name: DASHBOARD });
    // Looks for a div that can really scroll: `overflowY` of `auto` alone is not enough, its
    // content must also be taller than its box. Polling gives the layout time to settle.
    await expect
      .poll(() =>
        dashboard.evaluate((region) =>
          [...region.querySelectorAll('div')].some(
            (div) =>
              getComputedStyle(div).overflowY === 'auto' && div.scrollHeight > div.clientHeight,
          ),
        ),
      )
      .toBe(false);
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByRole('button', { name: 'Keterangan Sunat Kuvena' })).toBeInViewport();
  });
});
