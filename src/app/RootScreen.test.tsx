/*
 * Renders the root screen over a fake platform and test services, and observes it through the
 * document, the fakes' records and the accessible names of its controls. Most cases act as a user
 * would, by pressing a button or the system's back, and then look for the page that results.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GlobalNavigatorKey } from '../navigation/GlobalNavigatorKey.ts';
import { settle } from '../navigation/testing/settle.ts';
import { fakePlatform } from '../platform/testing/fakePlatform.ts';
import { RootScreen } from './RootScreen.tsx';
import { testAppServices } from './testing/testAppServices.ts';

/**
 * Makes a new platform and new services for each call, so recorded calls do not carry over between
 * tests.
 */
function setUp(locales = ['en-US']) {
  const platform = fakePlatform({ name: 'android', locales });
  const services = testAppServices(platform);
  return { platform, services };
}

describe('RootScreen', () => {
  it('titles the window, opens the initial route, and sets up root services once', () => {
    const { platform, services } = setUp();
    const setUp1 = vi.fn();
    services.onRootCreated.push(setUp1);
    const { rerender } = render(<RootScreen services={services} />);
    // A second render with the same services must not run the set-up again: the effect depends on
    // the services and the navigator key, and both stay the same.
    rerender(<RootScreen services={services} />);

    expect(platform.windowTitle.title).toBe('Solat Kuvena');
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(setUp1).toHaveBeenCalledOnce();
    // The set-up receives the navigator key, whose navigator is already attached here. With only
    // the initial route on it, there is nothing to pop.
    const key = setUp1.mock.calls[0]![0] as GlobalNavigatorKey;
    expect(key.current?.canPop()).toBe(false);
  });

  it('places start-up observers after the orientation observer', () => {
    const { platform, services } = setUp();
    const seen: number[] = [];
    services.navigatorObservers.push({
      // Notes how many orientation calls exist when the first push arrives. One means the
      // orientation observer was told before this one; 0 would mean the order was reversed.
      didPush: () => void seen.push(platform.orientation.calls.length),
      didPop: () => {},
    });
    render(<RootScreen services={services} />);
    expect(seen).toEqual([1]);
  });

  // The old Hebrew code iw resolves to he, and unsupported French falls back to English, left to
  // right. The last column tells whether the back arrow is mirrored.
  it.each([
    [['iw-IL'], 'he-IL', 'rtl', 'הקודם', true],
    [['ar-EG'], 'ar-EG', 'rtl', 'رجوع', true],
    [['fr-FR'], 'en-US', 'ltr', 'Back', false],
  ])(
    'with device locales %j runs in %s, %s, its back button named %s',
    async (locales, lang, dir, back, mirrored) => {
      render(<RootScreen services={setUp(locales).services} />);
      expect(document.documentElement).toHaveAttribute('lang', lang);
      expect(document.documentElement).toHaveAttribute('dir', dir);
      // The dashboard is the first route, so a back button is looked for only after another page
      // has been opened.
      await userEvent.click(screen.getByRole('button', { name: 'Lafaz Niat' }));
      const button = await screen.findByRole('button', { name: back });
      const arrow = expect(button.querySelector('svg'));
      (mirrored ? arrow : arrow.not).toHaveStyle({ transform: 'scaleX(-1)' });
    },
  );

  it('opens a dashboard button’s page and returns on the system back', async () => {
    const user = userEvent.setup();
    const { platform, services } = setUp();
    render(<RootScreen services={services} />);
    await user.click(screen.getByRole('button', { name: 'Lafaz Niat' }));
    expect(await screen.findByRole('heading', { name: 'Lafaz Niat' })).toBeVisible();
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeVisible();

    act(() => platform.backButton.press());
    await settle();
    expect(screen.getByRole('heading', { name: 'SOLAT SUNAT KUVENA' })).toBeVisible();
  });
});
