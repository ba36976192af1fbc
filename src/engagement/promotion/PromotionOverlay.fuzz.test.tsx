// Random promotion answers, from the wire to the rendered overlay: whatever the service sends, the
// overlay shows a bounded promotion with its close control, or nothing, and never the raw markup.
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { HttpResponse } from '../../platform/ports/index.ts';
import { FakePreferencesStore } from '../../platform/testing/FakePreferencesStore.ts';
import { ScriptedHttp } from '../../platform/testing/ScriptedHttp.ts';
import { seededRandom, type SeededRandom } from '../../platform/testing/seededRandom.ts';
import { MAX_PROMOTION_SIZE, MIN_PROMOTION_SIZE, PROMOTION_TEXT_LIMITS } from './boundPromotion.ts';
import { GamificationRepository } from './GamificationRepository.ts';
import { PromotionOverlay } from './PromotionOverlay.tsx';
import { BANNER_SAMPLE, ICON_SAMPLE } from './promotionResponder.ts';
import { ValueNotifier } from '../../services/ValueNotifier.ts';
import { NO_PROMOTION, PromotionState, type Promotion } from './PromotionState.ts';

const ROUTE = '/custompage_1651443936_6880272eb6';
const CLOSE_PROMOTION_LABEL = 'Close promotion';

// The samples this build's responder answers, listing the route drawn here.
const BANNER = { ...BANNER_SAMPLE, activityPaths: [ROUTE] };
const ICON = { ...ICON_SAMPLE, activityPaths: [ROUTE] };

/**
 * Negative, zero, tiny, fractional and huge values, all finite so that JSON can carry them.
 * Whichever of them ends up in an accepted promotion must come out inside the range that `sized`
 * checks.
 */
const SIZES = [1e308, -1e308, 0, -5, 1e-300, 7.9, 8, 14, 18, 32, 32.5, 5000, 2 ** 53];
const MARKUP = '<img src=x onerror="alert(1)"><b>bold</b>';

/**
 * Mixes lengths and scripts that count differently. An emoji is one code point but two UTF-16
 * units, and the accented letter with its zero-width space is three code points showing one
 * letter, so code that cuts by the wrong unit gives itself away.
 */
function randomText(r: SeededRandom): string {
  switch (r.int(9)) {
    case 0:
      return '';
    case 1:
      return 'W'.repeat(r.pick([119, 120, 121, 400, 401, 5000]));
    case 2:
      return '😀'.repeat(r.int(200));
    case 3:
      return 'مرحبا بالعالم '.repeat(r.int(60));
    case 4:
      return 'a\u0301\u200b'.repeat(r.int(300));
    case 5:
      return MARKUP;
    case 6:
      return 'line\n'.repeat(r.int(100));
    case 7:
      return r.int(20) === 0 ? 'x'.repeat(300_000) : 'Kuvena Premium';
    default:
      return 'Sale ' + r.int(100);
  }
}

/**
 * Works on a shallow copy, so `BANNER` and `ICON` stay intact for later draws. The `key in json`
 * tests replace only fields the chosen sample has, whereas the rarer changes below them can also
 * add a field, such as `location` on a banner.
 */
function randomAnswer(r: SeededRandom): Record<string, unknown> {
  const json: Record<string, unknown> = { ...(r.int(2) === 0 ? BANNER : ICON) };
  for (const key of ['title', 'text', 'buttonText'])
    if (key in json && r.int(2)) json[key] = randomText(r);
  for (const key of ['titleSize', 'textSize'])
    if (key in json && r.int(2)) json[key] = r.pick(SIZES);
  if (r.int(10) === 0) json['location'] = r.pick(['right', 'centre', 3]);
  if (r.int(10) === 0) json['activityPaths'] = r.pick([[], ['/other'], [ROUTE, 1], 'x']);
  if (r.int(15) === 0) json['isEnabled'] = r.pick([false, 'true']);
  if (r.int(15) === 0) json['themeColor'] = r.pick(['#12345', null, 'FFF']);
  // Runs last and picks among the keys present by then, so it can also remove a field that was
  // just altered.
  if (r.int(20) === 0) delete json[r.pick(Object.keys(json))];
  return json;
}

/**
 * Drops the unit, so "18px" gives 18. A style without a leading number gives NaN, which fails both
 * comparisons in `sized`.
 */
function fontPixels(element: Element): number {
  return Number.parseFloat(getComputedStyle(element).fontSize);
}

/** Rendering costs milliseconds in this DOM, so every twentieth answer is also drawn and inspected. */
const DRAWN_EVERY = 20;

it('keeps 10,000 random promotion answers to a usable overlay or to nothing', async () => {
  // The fixed seed repeats the same answers on each run, so a failing index can be reproduced. An
  // added or removed draw shifts everything after it, including the totals checked at the end.
  const r = seededRandom(0xba22e5);
  // The fake `http.get` reads this variable at call time, so assigning it before `refresh()`
  // decides what the repository receives.
  let answer: HttpResponse = ScriptedHttp.json(BANNER);
  const logs: string[] = [];
  // State, repository, parsing and bounding are the real ones; transport, preferences and ticker
  // are replaced. The ticker does nothing, so a refresh happens only when the loop asks for it.
  const state = new PromotionState({
    repository: new GamificationRepository({
      packageName: 'com.example.app',
      projectId: '1',
      http: { get: async () => answer },
      preferences: new FakePreferencesStore(),
      // The repository and the state write to the same array, so the limit of one line per answer
      // covers both together.
      debugLog: (line) => void logs.push(line),
    }),
    stats: { pacer: null },
    createTicker: () => ({ start: () => {} }),
    debugLog: (line) => void logs.push(line),
  });
  // The overlay listens to this separate notifier and not to `state`; otherwise each of the 10,000
  // refreshes could redraw it.
  const drawn = Object.assign(new ValueNotifier<Promotion>(NO_PROMOTION), { hide() {} });
  const view = render(
    <PromotionOverlay
      route={ROUTE}
      state={drawn}
      onOpenPage={() => {}}
      closeLabel={CLOSE_PROMOTION_LABEL}
    />,
  );
  // `bounded` overlaps the kinds: a bounded banner adds to both `bounded` and `banner`. The other
  // three add up to the number of answers.
  const counts = { banner: 0, icon: 0, none: 0, bounded: 0 };
  let drawnCount = 0;
  const limits = PROMOTION_TEXT_LIMITS;
  // The upper bound counts code points and leaves room for one beyond the limit. The exact
  // comparison uses `source.length`, which counts UTF-16 units and is stricter: with a limit of
  // 100, 60 emoji have length 120 and are only held to the upper bound.
  const within = (text: string | null | undefined, limit: number, source: unknown) => {
    expect([...(text ?? '')].length).toBeLessThanOrEqual(limit + 1);
    // A text that fits is shown as sent, not cut.
    if (typeof source === 'string' && source.length <= limit) expect(text).toBe(source);
  };
  const sized = (size: number) => {
    expect(size).toBeGreaterThanOrEqual(MIN_PROMOTION_SIZE);
    expect(size).toBeLessThanOrEqual(MAX_PROMOTION_SIZE);
  };

  for (let i = 0; i < 10_000; i++) {
    const json = randomAnswer(r);
    answer = ScriptedHttp.json(json);
    // Emptied in place, because both `debugLog` closures push to this same array.
    logs.length = 0;
    await state.refresh();
    const promotion = state.value;
    // A bounding is one log line, a failed parse is one too; neither carries the whole answer.
    expect(logs.length).toBeLessThanOrEqual(1);
    for (const line of logs) expect(line.length).toBeLessThan(600);
    // An available promotion may still not list this route, and then the overlay has to stay
    // empty.
    const shown =
      promotion.status === 'available' && promotion.config.activityPaths.includes(ROUTE);
    if (promotion.status === 'available') {
      const { content } = promotion.config;
      within(
        content.title,
        promotion.config.type === 'icon' ? limits.iconTitle : limits.title,
        json['title'],
      );
      sized(content.titleSize);
      if (promotion.config.type === 'banner') {
        within(promotion.config.content.text, limits.text, json['text']);
        within(promotion.config.content.buttonText, limits.buttonText, json['buttonText']);
        sized(promotion.config.content.textSize);
      }
      // A lower figure than the number of bounded answers, since the repository stays silent when
      // a note equals the one before it.
      if (logs.length === 1) counts.bounded += 1;
      counts[promotion.config.type] += 1;
    } else {
      counts.none += 1;
    }
    if (i % DRAWN_EVERY !== 0) continue;

    drawnCount += 1;
    // `act` flushes the redraw before the DOM is read, and `void` keeps the assigned value from
    // becoming the callback's result.
    act(() => void (drawn.value = promotion));
    const root = view.container;
    // Had `MARKUP` been inserted as HTML, it would leave an `img` with another source and a `b`
    // element. The icon's own picture is the one image let through.
    expect(root.querySelector('img:not([src^="https://www.example.com/"])')).toBeNull();
    expect(root.querySelector('b')).toBeNull();
    if (!shown) {
      expect(root).toBeEmptyDOMElement();
      continue;
    }
    if (promotion.config.type === 'banner') {
      const banner = promotion.config.content;
      expect(root.querySelector(`[aria-label="${CLOSE_PROMOTION_LABEL}"]`)).not.toBeNull();
      const [title, text] = root.querySelectorAll('p');
      // Relies on document order in the banner: the close button comes first, the call to action
      // second.
      const button = root.querySelectorAll('button')[1]!;
      expect([title!.textContent, text!.textContent, button.textContent]).toEqual([
        banner.title,
        banner.text,
        banner.buttonText,
      ]);
      // Computed styles walk every rule emotion has inserted so far: a sample is enough.
      if (i % (DRAWN_EVERY * 10) === 0)
        for (const element of [title!, text!, button]) sized(fontPixels(element));
    } else {
      const icon = promotion.config.content;
      expect(root.querySelector('button')!.getAttribute('aria-label')).toBe(icon.title);
      const bubble = root.querySelector('[data-pointer]')!;
      expect(bubble.textContent).toBe(icon.title);
      if (i % (DRAWN_EVERY * 10) === 0) sized(fontPixels(bubble));
    }
  }
  // Guards against an empty success: if nearly every answer were rejected, the checks on shown
  // promotions would hardly run.
  for (const count of Object.values(counts)) expect(count).toBeGreaterThan(500);
  expect(drawnCount).toBe(10_000 / DRAWN_EVERY);
});
