/*
 * Tests the about page inside a whole test app opened at its route, with the shipped config or one
 * a test passes in. Expected texts and addresses come partly from the config the app hands back,
 * and opened addresses are read from the platform's recording launcher.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import type { AppConfig } from '../../config/AppConfig.ts';
import createShippedConfig from '../../config/generated/solatKuvena.ts';
import { PageFrame } from '../../navigation/PageFrame.tsx';
import { contentOf, renderTestApp } from '../../app/testing/renderTestApp.tsx';
import { AboutScreen } from './AboutScreen.tsx';

/**
 * Draws the about entry with the screen under test in its frame and leaves other entries to
 * `contentOf`.
 */
const build = (entry: ActivityEntry) =>
  entry.kind === 'about' ? (
    <PageFrame activity={entry.config}>
      <AboutScreen config={entry.config} />
    </PageFrame>
  ) : (
    contentOf(entry)
  );

function openAbout(config?: AppConfig) {
  const app = renderTestApp({ build, initialRoute: '/about', config });
  const about = app.config.activities.find((entry) => entry.kind === 'about')!.config;
  return { ...app, about };
}

describe('AboutScreen', () => {
  it('shows the version line, the app name, the heading, the privacy text and both links', () => {
    const { about } = openAbout();
    // A name given as a string must match in full, so this does not also find "About Us".
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    expect(screen.getByText('VERSION 2.64.13 / 1.0.3')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Solat Kuvena' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'About Us' })).toBeVisible();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    // The pattern only finds the element; `textContent` is then compared because it keeps the line
    // breaks that text queries collapse.
    expect(screen.getByText(/^PRIVACY POLICY/).textContent).toBe(about.privacyPolicy);
    expect(screen.getByRole('link', { name: 'Contact Developer' })).toHaveAttribute(
      'href',
      about.contactUrl,
    );
  });

  it('opens the developer page and the contact page in an outside app', async () => {
    const user = userEvent.setup();
    const { about, platform } = openAbout();
    await user.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await user.click(screen.getByRole('link', { name: 'Contact Developer' }));
    // Order counts here: the button was clicked before the link. The version line checked next
    // shows that the page is still in place.
    expect(platform.urlLauncher.opened).toEqual([about.developerPageUrl, about.contactUrl]);
    expect(screen.getByText('VERSION 2.64.13 / 1.0.3')).toBeVisible();
  });

  it('draws the version line as written, without changing its case', () => {
    openAbout({ ...createShippedConfig(), appVersion: '3.1.0-beta' });
    // The text query sees the DOM text, which CSS upper-casing leaves unchanged, so only the style
    // check would notice "-BETA" on screen.
    expect(screen.getByText('VERSION 2.64.13 / 3.1.0-beta')).toHaveStyle({ textTransform: 'none' });
  });
});
