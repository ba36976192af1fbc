/*
 * Calls the observer's didPush and didPop directly, with no navigator, and reads the effect from a
 * recording orientation port and a real ValueNotifier. The cases cover the choice of orientations
 * by route name, the route that counts on a pop, and the playback status.
 */
import { describe, expect, it } from 'vitest';
import { RecordingOrientation } from '../platform/testing/RecordingOrientation.ts';
import { ValueNotifier } from '../services/ValueNotifier.ts';
import type { RouteInfo } from './NavigatorHandle.ts';
import { ALL_ORIENTATIONS, OrientationObserver, PORTRAIT_ONLY } from './OrientationObserver.ts';

const page = (name: string | null): RouteInfo => ({ name, kind: 'page' });

function setUp(status: string | null = null) {
  const orientation = new RecordingOrientation();
  const playback = new ValueNotifier<string | null>(status);
  return { orientation, playback, observer: new OrientationObserver(orientation, playback) };
}

describe('OrientationObserver', () => {
  it.each([
    ['/audio_1700000000_0123456789', PORTRAIT_ONLY],
    ['/radio_live', PORTRAIT_ONLY],
    ['/my-podcast', PORTRAIT_ONLY],
    ['/custompage_1651051709_267467ae67', ALL_ORIENTATIONS],
    ['/about', ALL_ORIENTATIONS],
  ])('on a push of %s prefers %j', (name, expected) => {
    const { orientation, observer } = setUp();
    observer.didPush(page(name), null);
    expect(orientation.calls).toEqual([expected]);
  });

  it('on a pop follows the route now visible, and leaves the setting alone under an unnamed one', () => {
    const { orientation, observer } = setUp();
    // The popped name holds no player word, so the portrait list can only come from the second
    // argument, the route now visible.
    observer.didPop(page('/dashboard'), page('/audio_player'));
    expect(orientation.calls).toEqual([PORTRAIT_ONLY]);
    // Neither an unnamed route nor a missing one requests anything, so the count stays at 1.
    observer.didPop(page('/audio_player'), page(null));
    observer.didPop(page(null), null);
    expect(orientation.calls).toHaveLength(1);
  });

  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    [null, null],
  ])('turns a playback status of %j into %j on the next push or pop', (before, after) => {
    const { playback, observer } = setUp(before);
    observer.didPop(page('/a'), null);
    expect(playback.value).toBe(after);
    // Puts the status back, since the pop may have changed it and the push must be tested from the
    // same start.
    playback.value = before;
    observer.didPush(page('/b'), page('/a'));
    expect(playback.value).toBe(after);
  });
});
