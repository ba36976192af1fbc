/*
 * Checks that a route drawn by the app's real screen builder works in the scope renderTestApp
 * provides, without error reports.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenFor } from '../screenFor.tsx';
import { renderTestApp } from './renderTestApp.tsx';

const LAFAZ_NIAT = '/custompage_1651105161_c85f315588';

describe('renderTestApp', () => {
  it('gives a real screen what the root gives it: the custom page screen shows its page', async () => {
    const app = renderTestApp({ build: screenFor, initialRoute: LAFAZ_NIAT });
    expect(await screen.findByRole('region', { name: 'Web view page' })).toBeTruthy();
    // Asserted after the awaited region, since absent text proves nothing on an empty tree.
    expect(screen.queryByText(/is provided above this screen/)).toBeNull();
    expect(app.errors.reports).toEqual([]);
  });
});
