/*
 * Checks that a screen whose code failed to load shows the route's error text and is not stuck
 * with that failure: the loader throws on its first call and delivers the page on its second.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteErrorBoundary, ROUTE_FAILED_TEXT } from '../navigation/RouteErrorBoundary.tsx';
import { lazyScreen } from './lazyScreen.tsx';

describe('lazyScreen', () => {
  it('shows the failure of its code to load, and loads it again when opened next', async () => {
    let tries = 0;
    const Screen = lazyScreen(async () => {
      tries += 1;
      if (tries === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <p>The page</p>;
    });
    const open = () => (
      <RouteErrorBoundary label="Page">
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </RouteErrorBoundary>
    );

    const first = render(open());
    expect(await screen.findByRole('alert')).toHaveTextContent(ROUTE_FAILED_TEXT);
    // Unmounting drops the boundary that caught the error, so the second render starts with a
    // fresh one around the same `Screen`.
    first.unmount();

    render(open());
    expect(await screen.findByText('The page')).toBeVisible();
    expect(tries).toBe(2);
  });
});
