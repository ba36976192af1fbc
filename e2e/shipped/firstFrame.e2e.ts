import { test } from '@playwright/test';
import { checkEarlyTap, checkFirstFrameTakenOver } from '../firstFrameCheck.ts';

test('the dashboard is painted from the page and the live app takes it over unchanged', async ({
  page,
}) => {
  await checkFirstFrameTakenOver(page);
});

test('a tap made right after the first paint opens its page once the app is live', async ({
  page,
}) => {
  await checkEarlyTap(page, 'Keterangan Sunat Kuvena');
});
