/*
 * Exercises the hand-over from a prerendered first frame to the live app, with real DOM nodes and
 * a fake platform. Most cases render the root to HTML, start recording early input on the window,
 * tap before attaching, and then check which page opens once the app is live. The recording has to
 * start before the taps, and the same recorder has to be passed to `attachRoot`, or there is
 * nothing to replay. The last case gives an empty container, which takes the client-rendering path
 * instead of hydration.
 */
import { act, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/testing/fakePlatform.ts';
import { attachRoot } from './attachRoot.tsx';
import { recordEarlyInput } from '../firstFrame/earlyInput.ts';
import { PRESSED_OVERLAY_ID } from '../firstFrame/firstFrameMarks.ts';
import { RootScreen } from './RootScreen.tsx';
import { testAppServices } from './testing/testAppServices.ts';

/** #root holding the first frame as the build prerenders it, before any app code has run. */
function prerenderedRoot() {
  const container = document.createElement('div');
  container.id = 'root';
  // Rendering to a string runs no effects and binds no handlers, so the buttons exist here but do
  // nothing by themselves until a root is attached.
  container.innerHTML = renderToString(
    <RootScreen services={testAppServices(fakePlatform({ locales: [] }))} />,
  );
  document.body.append(container);
  return container;
}

const button = (label: string) => screen.getByRole('button', { name: label });

/** Attaches inside `act` (which answers with nothing) and hands the root back. */
async function attach(...args: Parameters<typeof attachRoot>) {
  let root: ReturnType<typeof attachRoot> | undefined;
  // The async callback makes `act` flush pending promises as well as effects, so the screens'
  // loading can progress before the caller goes on.
  await act(async () => void (root = attachRoot(...args)));
  if (!root) throw new Error('attachRoot returned no root');
  return root;
}

describe('attachRoot', () => {
  let container: HTMLElement;
  afterEach(() => container.remove());

  it('takes over the prerendered frame node for node and opens the page tapped before it was live', async () => {
    container = prerenderedRoot();
    const input = recordEarlyInput(window);
    // Kept as a node reference, not looked up again later: the container still holding this very
    // image shows that hydration adopted the markup and did not redraw it.
    const picture = button('Lafaz Niat').querySelector('img');
    const tapped = button('Lafaz Niat');
    tapped.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    tapped.click();
    // Shown pressed in the next frame; nothing opens before the app is live.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.getElementById(PRESSED_OVERLAY_ID)).not.toBeNull();
    expect(screen.queryByRole('region', { name: 'Web view page' })).toBeNull();

    const services = testAppServices(fakePlatform());
    const root = await attach(services, container, input);

    expect(await screen.findByRole('region', { name: 'Web view page' })).toBeVisible();
    expect(container.contains(picture)).toBe(true);
    // `attachRoot` logs a line starting with "First frame" for each recoverable hydration error,
    // so an empty list means the markup matched.
    expect(services.log.developerLog.filter((line) => line.startsWith('First frame'))).toEqual([]);
    act(() => root.unmount());
  });

  it('drops a second tap made before the app is live and forgets a press that became no tap', async () => {
    container = prerenderedRoot();
    const input = recordEarlyInput(window);
    const about = screen.getByRole('button', { name: /about/i });
    about.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    about.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true }));
    expect(document.getElementById(PRESSED_OVERLAY_ID)).toBeNull();
    // Two different controls are tapped, so the page that opens tells which tap was kept: the
    // first.
    button('Lafaz Niat').click();
    button('Doa Kuvena').click();

    const root = await attach(testAppServices(fakePlatform()), container, input);
    expect(await screen.findByRole('heading', { name: 'Lafaz Niat' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Doa Kuvena' })).toBeNull();
    act(() => root.unmount());
  });

  it('holds a tap that arrives once the frame is hydrated but before its pages load', async () => {
    container = prerenderedRoot();
    const input = recordEarlyInput(window);
    let root: ReturnType<typeof attachRoot> | undefined;
    // The synchronous form of `act` is deliberate. It flushes the hydration but does not wait for
    // the promised screens, which leaves the test in the gap between the two.
    act(() => void (root = attachRoot(testAppServices(fakePlatform()), container, input)));
    // Live now, but the pages' code is not in yet: React must not open a page that would suspend.
    const late = new MouseEvent('click', { bubbles: true, cancelable: true });
    button('Doa Kuvena').dispatchEvent(late);
    // A click reports `defaultPrevented` only if it was created cancelable, hence the option
    // above.
    expect(late.defaultPrevented).toBe(true);
    expect(screen.queryByRole('region', { name: 'Web view page' })).toBeNull();

    expect(await screen.findByRole('heading', { name: 'Doa Kuvena' })).toBeVisible();
    act(() => root?.unmount());
  });

  it('draws an empty container itself', async () => {
    // With no child nodes in the container `attachRoot` uses `createRoot`, so no prerendered
    // markup is involved.
    container = document.createElement('div');
    document.body.append(container);
    const root = await attach(testAppServices(fakePlatform()), container);
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    act(() => root.unmount());
  });
});
