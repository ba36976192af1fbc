/*
 * Puts a prerendered-looking container into the page, fails the start-up on it and queries the
 * result by role, as assistive technology would find it.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showAppFailed } from './showAppFailed.ts';

afterEach(() => document.body.replaceChildren());

describe('showAppFailed', () => {
  it('replaces an inert, hidden prerendered frame by a failure text screen readers announce', () => {
    const container = document.createElement('div');
    container.setAttribute('inert', '');
    container.setAttribute('aria-hidden', 'true');
    container.innerHTML = '<button>Lafaz Niat</button>';
    document.body.append(container);

    showAppFailed(container);

    // Role queries skip aria-hidden elements, so finding the alert also proves that this attribute
    // was lifted.
    expect(screen.getByRole('alert')).toHaveTextContent(/^The app could not be started\.$/);
    expect(container).not.toHaveAttribute('inert');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
