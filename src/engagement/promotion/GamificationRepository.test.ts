/*
 * Follows a promotion from the HTTP answer to the state that shows it. The in-process responder is
 * tested first, because later tests take their sample answers from it. Then getConfig runs against
 * scripted answers, where a failure must end in null and a log line instead of a rejected promise.
 * The last test sends 10,000 generated answers through one repository and one PromotionState, and
 * checks that a failed load clears both the promotion and its routes.
 */
import { validate, version } from 'uuid';
import { describe, expect, it, vi } from 'vitest';
import type { HttpPort, HttpRequest, HttpResponse } from '../../platform/ports/index.ts';
import { FakePreferencesStore } from '../../platform/testing/FakePreferencesStore.ts';
import { ScriptedHttp } from '../../platform/testing/ScriptedHttp.ts';
import { seededRandom } from '../../platform/testing/seededRandom.ts';
import { MAX_ANSWER_BYTES } from '../../platform/ports/index.ts';
import { MAX_PROMOTION_SIZE, MIN_PROMOTION_SIZE, PROMOTION_TEXT_LIMITS } from './boundPromotion.ts';
import {
  GAMIFICATION_UUID_KEY,
  GET_CONFIG_ERROR,
  GamificationRepository,
} from './GamificationRepository.ts';
import { promotionResponder, respondToPromotionRequest } from './promotionResponder.ts';
import type { PromotionBanner } from './PromotionConfig.ts';
import { parsePromotionConfig } from './parsePromotionConfig.ts';
import { PromotionState } from './PromotionState.ts';

const decode = (response: HttpResponse) => new TextDecoder().decode(response.body);
/**
 * The three headers without which the responder answers 400; their values are not compared with
 * anything in these tests.
 */
const allHeaders = { uuid: 'u', projectId: 'p', packageName: 'a' };

describe('the in-process responder', () => {
  // The last case asks for a path the responder does not know and still expects 400, which fixes
  // the order: headers are checked before the path. The other way round it would be 404.
  it.each([
    ['no headers', { url: '/gamification_banner' }],
    [
      'a missing uuid',
      { url: '/gamification_banner', headers: { projectId: 'p', packageName: 'a' } },
    ],
    [
      'a missing projectId',
      { url: '/gamification_icon', headers: { uuid: 'u', packageName: 'a' } },
    ],
    ['a missing packageName', { url: '/other', headers: { uuid: 'u', projectId: 'p' } }],
  ])('answers 400 to %s', (_, request: HttpRequest) => {
    const response = respondToPromotionRequest(request);
    expect([response.status, decode(response)]).toEqual([400, 'Headers are not found']);
  });

  it('answers the banner sample with its keys in order', () => {
    const response = respondToPromotionRequest({
      url: '/gamification_banner',
      headers: allHeaders,
    });
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    const body = decode(response);
    // JSON.parse keeps such keys in the order of the text, and comparing arrays is sensitive to
    // order, so this pins the order in the body and not just the set of keys.
    expect(Object.keys(JSON.parse(body))).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    // Looks at the raw text, where the colour must be a string without a leading "#".
    expect(body).toContain('"titleColor":"2773FF"');
    expect(body).toContain('"activityPaths":[]');
  });

  it('answers the icon sample with its keys in order, header names in any case', () => {
    // The host, the "/v2" prefix and the query must not hide the last part of the path, and the
    // header names differ in case from those used elsewhere.
    const response = respondToPromotionRequest({
      url: 'https://host.example/v2/gamification_icon?x=1',
      headers: { UUID: 'u', projectid: 'p', PackageName: 'a' },
    });
    expect(response.status).toBe(200);
    const json = JSON.parse(decode(response));
    expect(Object.keys(json)).toEqual([
      'type',
      'title',
      'imageUrl',
      'location',
      'titleColor',
      'iconColor',
      'themeColor',
      'titleFonts',
      'titleSize',
      'isEnabled',
      'url',
      'activityPaths',
    ]);
    expect(json).toMatchObject({ location: 'left', activityPaths: ['/audioPlayer'] });
  });

  it('answers 404 to any other path', () => {
    // This path is the beginning of both known names, so matching by prefix would wrongly find a
    // sample.
    const response = respondToPromotionRequest({ url: '/gamification', headers: allHeaders });
    expect([response.status, decode(response)]).toEqual([404, 'Not found']);
  });
});

/**
 * Builds a repository with a recording log. Each call gets a fresh preferences store unless one is
 * passed in; passing the same store twice plays two runs of one installation.
 */
function repository(http: HttpPort, preferences = new FakePreferencesStore()) {
  const debugLog = vi.fn<(message: string) => void>();
  const repo = new GamificationRepository({
    packageName: 'com.example.app',
    projectId: '4817265',
    http,
    preferences,
    debugLog,
  });
  return { repo, debugLog, preferences };
}

describe('GamificationRepository.getConfig', () => {
  it('sends the three headers and reads the banner sample of this build', async () => {
    const requests: HttpRequest[] = [];
    const responder = promotionResponder();
    const { repo, debugLog, preferences } = repository({
      // The comma expression records the request and then returns the responder's own answer, so
      // the test sees exactly what was sent.
      get: (request) => (requests.push(request), responder.get(request)),
    });
    const config = await repo.getConfig();
    expect(config).toMatchObject({ type: 'banner', isEnabled: true, activityPaths: [] });
    expect(debugLog).not.toHaveBeenCalled();
    const uuid = preferences.values.get(GAMIFICATION_UUID_KEY)!;
    // An invalid identifier makes the left side false, which is not 1, so this one line demands
    // both a valid UUID and version 1.
    expect(validate(uuid) && version(uuid)).toBe(1);
    expect(requests[0]).toEqual({
      url: '/gamification_banner',
      headers: { packageName: 'com.example.app', projectId: '4817265', uuid },
    });
  });

  it('creates the identifier once per installation and sends it on later runs', async () => {
    const sent: string[] = [];
    const http: HttpPort = {
      get: async (request) => {
        sent.push(request.headers!['uuid']!);
        return respondToPromotionRequest(request);
      },
    };
    const preferences = new FakePreferencesStore();
    // Two repositories over one store stand for two starts of the app. The single write shows that
    // the second one read the identifier instead of making another.
    await repository(http, preferences).repo.getConfig();
    await repository(http, preferences).repo.getConfig();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    expect(preferences.writes).toHaveLength(1);
  });

  it.each<[string, HttpPort['get'], string]>([
    ['a transport failure', async () => Promise.reject(new Error('offline')), 'offline'],
    [
      'a status other than 200',
      async () => ({ status: 503, headers: {}, body: new TextEncoder().encode('busy') }),
      'HTTP 503: busy',
    ],
    [
      'a body that is no JSON',
      async () => ({ status: 200, headers: {}, body: new TextEncoder().encode('<html>') }),
      '',
    ],
    [
      'JSON that is no object',
      async () => ({ status: 200, headers: {}, body: new TextEncoder().encode('[1]') }),
      'the answer is not a JSON object',
    ],
  ])('logs %s and answers no configuration', async (_, get, message) => {
    const { repo, debugLog } = repository({ get });
    await expect(repo.getConfig()).resolves.toBeNull();
    expect(debugLog).toHaveBeenCalledOnce();
    // GET_CONFIG_ERROR contains parentheses and a dot. Unescaped, "()" would be an empty group and
    // the pattern would not match the literal text.
    expect(debugLog.mock.calls[0]![0]).toMatch(new RegExp('^' + escape(GET_CONFIG_ERROR)));
    expect(debugLog.mock.calls[0]![0]).toContain(message);
  });

  it('logs an unreadable preferences store and sends nothing', async () => {
    const preferences = new FakePreferencesStore();
    preferences.failReads = true;
    const get = vi.fn(promotionResponder().get);
    const { repo, debugLog } = repository({ get }, preferences);
    await expect(repo.getConfig()).resolves.toBeNull();
    // The identifier has to be read before the request can be built, so a failed read must end the
    // call before anything is sent.
    expect(get).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith(GET_CONFIG_ERROR + 'preferences unreadable');
  });

  it('keeps sizes and texts to what a screen shows, logging the same bounding once', async () => {
    // Starts from the valid banner sample and spoils four fields, so what gets bounded is known
    // exactly and the other fields can be seen to pass unchanged.
    const worst = {
      ...JSON.parse(
        decode(respondToPromotionRequest({ url: '/gamification_banner', headers: allHeaders })),
      ),
      title: '😀'.repeat(5000),
      text: 'x'.repeat(200_000),
      titleSize: 1e308,
      textSize: -3,
    };
    const { repo, debugLog } = repository({ get: async () => ScriptedHttp.json(worst) });
    const config = await repo.getConfig();
    // The same answer once more: the log must still hold a single line at the end, so a repeated
    // bounding is not reported again.
    await repo.getConfig();
    expect(config?.type).toBe('banner');
    const banner = config!.content as PromotionBanner;
    expect([banner.titleSize, banner.textSize]).toEqual([MAX_PROMOTION_SIZE, MIN_PROMOTION_SIZE]);
    // Each emoji takes two UTF-16 units, which is why the log speaks of 10000 characters for 5000
    // emoji. The limit counts whole emoji, so none is cut in half before the ellipsis.
    expect(banner.title).toBe('😀'.repeat(PROMOTION_TEXT_LIMITS.title) + '…');
    // The extra one is the ellipsis added after the cut.
    expect(banner.text).toHaveLength(PROMOTION_TEXT_LIMITS.text + 1);
    expect(banner.buttonText).toBe('Some button text');
    expect(debugLog).toHaveBeenCalledOnce();
    expect(debugLog.mock.calls[0]![0]).toMatch(
      /^GamificationRepository\.getConfig\(\) kept to the screen: title of 10000 characters .*titleSize 1e\+308 → 32, textSize -3 → 8$/,
    );
  });

  it('fails an answer over the size limit, logging a bounded excerpt of a long error body', async () => {
    // One byte over the limit, the smallest answer that has to fail.
    const huge = new Uint8Array(MAX_ANSWER_BYTES + 1).fill(0x7b);
    const { repo, debugLog } = repository({
      get: async () => ScriptedHttp.bytes(huge),
    });
    await expect(repo.getConfig()).resolves.toBeNull();
    expect(debugLog).toHaveBeenCalledWith(
      `${GET_CONFIG_ERROR}The answer is larger than ${MAX_ANSWER_BYTES} bytes`,
    );
    const long = repository({ get: async () => ScriptedHttp.text('e'.repeat(10_000), '', 500) });
    await expect(long.repo.getConfig()).resolves.toBeNull();
    const line = long.debugLog.mock.calls[0]![0];
    expect(line.length).toBeLessThan(GET_CONFIG_ERROR.length + 400);
    // The length in brackets is that of the whole message before shortening: 10 characters for
    // "HTTP 500: " plus the 10000 of the body.
    expect(line).toMatch(
      /^GamificationRepository\.getConfig\(\) error: HTTP 500: e+… \(10010 characters\)$/,
    );
  });

  it('replaces a damaged stored identifier with a new one', async () => {
    // The stored value is no UUID and holds a line break, so it must not reach the request header.
    const preferences = new FakePreferencesStore({ [GAMIFICATION_UUID_KEY]: 'not\na uuid' });
    const sent: string[] = [];
    const { repo } = repository(
      { get: async (request) => (sent.push(request.headers!['uuid']!), ScriptedHttp.json({})) },
      preferences,
    );
    await repo.getConfig();
    expect(validate(sent[0]!) && version(sent[0]!)).toBe(1);
    // The identifier sent must also be the one stored, otherwise the next run would send a
    // different one.
    expect(preferences.values.get(GAMIFICATION_UUID_KEY)).toBe(sent[0]);
  });

  it('decodes the body in the charset the answer names', async () => {
    const json =
      '{"type":"icon","title":"Caf\xe9","imageUrl":"i","location":"left",' +
      '"titleColor":"000","iconColor":"fff","themeColor":"123","titleFonts":"Lato",' +
      '"titleSize":16,"isEnabled":true,"url":"u","activityPaths":[]}';
    // Every character of the text has a code below 256, so each becomes one byte, and "é" becomes
    // the single byte 0xE9. Read as UTF-8 that byte would be malformed and the title would come
    // out wrong.
    const latin1 = Uint8Array.from(json, (c) => c.charCodeAt(0));
    const { repo } = repository({
      get: async () => ({
        status: 200,
        headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
        body: latin1,
      }),
    });
    expect((await repo.getConfig())?.content.title).toBe('Café');
  });
});

/**
 * Makes a text match itself inside a RegExp. "$&" puts the matched character back after a
 * backslash, so "getConfig()" becomes "getConfig\(\)".
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('getConfig on random answers', () => {
  const sample = JSON.parse(
    decode(respondToPromotionRequest({ url: '/gamification_icon', headers: allHeaders })),
  ) as Record<string, unknown>;
  const banner = JSON.parse(
    decode(respondToPromotionRequest({ url: '/gamification_banner', headers: allHeaders })),
  ) as Record<string, unknown>;

  it('never throws, and every failure leaves no promotion and no promoted routes', async () => {
    // The seed is fixed so that a failing round comes up again on the next run.
    const r = seededRandom(20240611);
    const values: unknown[] = [
      null,
      true,
      false,
      0,
      -1,
      18.5,
      1e308,
      '',
      'banner',
      'icon',
      'left',
      'right',
      '#abc',
      '12345',
      'FFFFFFFF',
      'zz',
      [],
      ['/a'],
      [null, 1],
      {},
      { a: 1 },
    ];
    // Makes one answer body: raw bytes for kind 0, a single JSON value for kind 1, and otherwise a
    // sample with some fields changed, which kind 4 also cuts short.
    const body = (): Uint8Array => {
      const kind = r.int(5);
      if (kind === 0) return Uint8Array.from({ length: r.int(40) }, () => r.int(256));
      if (kind === 1) return new TextEncoder().encode(JSON.stringify(r.pick(values)));
      // A copy, because the loop below deletes and replaces keys and the samples must stay whole
      // for later rounds.
      const json: Record<string, unknown> = { ...(r.int(2) ? sample : banner) };
      for (let i = r.int(4); i > 0; i--) {
        // The keys are read again in each pass, so a key deleted earlier is not picked.
        const key = r.pick(Object.keys(json));
        if (r.int(3) === 0) delete json[key];
        else json[key] = r.pick(values);
      }
      const text = JSON.stringify(json);
      // Any cut before the end loses the closing brace, so the text no longer parses.
      return new TextEncoder().encode(kind === 4 ? text.slice(0, r.int(text.length)) : text);
    };
    let answer: HttpResponse = { status: 200, headers: {}, body: new Uint8Array() };
    let down = false;
    const routes: Array<readonly string[]> = [];
    const { repo } = repository({
      // Both variables are read when the request is made, so each round steers the one repository
      // simply by assigning them.
      get: async () => (down ? Promise.reject(new Error('down')) : answer),
    });
    const state = new PromotionState({
      repository: repo,
      stats: { pacer: { setPromotedRoutes: (paths) => routes.push(paths) } },
      // This ticker does nothing when started, so the state is refreshed only where the loop asks
      // for it.
      createTicker: () => ({ start: () => {} }),
      debugLog: () => {},
    });
    const shown = parsePromotionConfig(sample);
    let parsed = 0;
    for (let i = 0; i < 10_000; i++) {
      down = r.int(50) === 0;
      answer = {
        status: r.int(10) === 0 ? r.pick([201, 204, 301, 400, 404, 500]) : 200,
        headers:
          r.int(4) === 0
            ? {
                'content-type': r.pick([
                  'text/plain; charset=x-none',
                  'application/json; charset=utf-16le',
                ]),
              }
            : {},
        body: body(),
      };
      // Asks the repository directly first to learn what this answer amounts to. The refresh below
      // faces the same answer and must reach the matching state.
      const config = await repo.getConfig();
      // Puts a promotion in place before each refresh. Without it a state of "none" could be left
      // over from an earlier round and would not prove that the failure cleared anything.
      state.value = { status: 'available', config: shown };
      await state.refresh();
      const promotion = state.value;
      if (config === null) {
        expect(promotion).toEqual({ status: 'none' });
        expect(routes.at(-1)).toEqual([]);
        continue;
      }
      parsed += 1;
      // Colours are hex text in the answer but must be whole numbers within 32 bits once parsed;
      // "FFFFFFFF" gives the upper end, 0xffffffff.
      const colours = Object.entries(config.content).filter(([key]) => key.endsWith('Color'));
      for (const [, colour] of colours) {
        expect(Number.isInteger(colour) && colour >= 0 && colour <= 0xffffffff).toBe(true);
      }
      expect(config.activityPaths.every((path) => typeof path === 'string')).toBe(true);
      // A promotion that parses but is disabled must promote no routes, even if it lists some.
      expect(routes.at(-1)).toEqual(config.isEnabled ? config.activityPaths : []);
    }
    // Both bounds guard the test itself: if nearly all answers failed or nearly all parsed, one of
    // the two branches above would hardly have been tried.
    expect(parsed).toBeGreaterThan(100);
    expect(parsed).toBeLessThan(9_900);
  });
});
