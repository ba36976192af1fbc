import { test } from '@playwright/test';
import { checkFirstFrame } from '../firstFrameCheck.ts';

test('the dark dashboard with its drawer button is painted from the page and replaced unchanged', async ({
  page,
}) => {
  // The drawer's transparent edge strip for swiping it open is drawn by the browser only.
  await checkFirstFrame(page, 'Lafaz Niat', ['.PrivateSwipeArea-root']);
});
