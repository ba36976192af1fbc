import { test } from '@playwright/test';
import { checkFirstFrame } from '../firstFrameCheck.ts';

test('the dashboard is painted from the page, answers nothing, and the app replaces it unchanged', async ({
  page,
}) => {
  await checkFirstFrame(page, 'Keterangan Sunat Kuvena');
});
