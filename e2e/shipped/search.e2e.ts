import { expect, test } from '@playwright/test';

const DASHBOARD = 'Dashboard page';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
});

for (const query of ['doa', 'DOA']) {
  test(`typing "${query}" on the dashboard lists "Doa Kuvena", and a tap opens it`, async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.pressSequentially(query);
    const result = page.getByRole('listitem').getByRole('button', { name: 'Doa Kuvena' });
    await expect(result).toBeVisible();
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
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Doa Kuvena' })).toBeVisible();
});
