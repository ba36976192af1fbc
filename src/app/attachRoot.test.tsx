import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/testing/fakePlatform.ts';
import { attachRoot } from './attachRoot.tsx';
import { testAppServices } from './testing/testAppServices.ts';

describe('attachRoot', () => {
  let container: HTMLElement;
  afterEach(() => container.remove());

  it('replaces a prerendered, inert and hidden frame by the live screen and makes it interactive', async () => {
    container = document.createElement('div');
    container.setAttribute('inert', '');
    container.setAttribute('aria-hidden', 'true');
    container.innerHTML =
      '<section aria-label="Dashboard page"><button>Lafaz Niat</button></section>';
    document.body.append(container);

    const root = await act(async () => attachRoot(testAppServices(fakePlatform()), container));

    expect(container).not.toHaveAttribute('inert');
    expect(container).not.toHaveAttribute('aria-hidden');
    expect(screen.getAllByRole('region', { name: 'Dashboard page' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Lafaz Niat' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Lafaz Niat' }).querySelector('img')).not.toBeNull();
    act(() => root.unmount());
  });
});
