// A count that a test's init script keeps in every frame of the page (the app's, the view's and
// the pages in them), summed; a frame gone meanwhile counts nothing.
import type { Page } from '@playwright/test';

export async function sumOverFrames(page: Page, count: () => number): Promise<number> {
  const counts = await Promise.all(
    page.frames().map((frame) => frame.evaluate(count).catch(() => 0)),
  );
  return counts.reduce((sum, each) => sum + each, 0);
}
