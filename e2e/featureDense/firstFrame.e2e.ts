import { test } from '@playwright/test';
import { checkEarlyTap, checkFirstFrameTakenOver } from '../firstFrameCheck.ts';

test('the dark dashboard with its drawer button is painted from the page and taken over unchanged', async ({
  page,
}) => {
  // The drawer's transparent edge strip for swiping it open is drawn by the browser only.
  await checkFirstFrameTakenOver(page, ['.PrivateSwipeArea-root']);
});

test('a tap made right after the first paint opens its page once the app is live', async ({
  page,
}) => {
  await checkEarlyTap(page, 'Lafaz Niat');
});
