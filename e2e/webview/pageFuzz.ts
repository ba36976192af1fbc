// Generates hostile pages for the page fuzz: plans of moves, in random order and combination, that
// the fuzz page's script (fixtures/pages/…/fuzz.html) carries out. A plan is data, so every
// generated page runs the one script the build knows.

/** A small, fast generator with a seed, so a failing page can be made again. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Move = { op: string; delay: number } & Record<string, string | number | boolean>;

export interface Plan {
  load: Move[];
  tap: Move[];
}

const URLS = [
  'next',
  'nextAbs',
  'sibling',
  'app',
  'appFolder',
  'upperApp',
  'probe',
  'remote',
  'appLinkSelf',
  'appLinkNext',
  'appLinkUnknown',
  'file',
  'data',
  'js',
  'blob',
  'fragment',
  'mail',
];

export function planOf(seed: number): Plan {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const count = () => pick([1, 1, 2, 5, 60]);
  // A burst of more fragment moves than the browser keeps entries (50) pushes the app's oldest
  // out before any script can answer: the bursts stay well below it, as a page that leaves as it
  // loads may leave one burst behind each time it is shown.
  const fragments = () => pick([1, 1, 2, 5, 20]);
  const url = () => pick(URLS);
  const makers: (() => Record<string, string | number | boolean>)[] = [
    () => ({ op: 'push', n: count() }),
    () => ({ op: 'replace' }),
    () => ({ op: 'hash', n: fragments() }),
    () => ({ op: 'assign', url: url() }),
    () => ({ op: 'replaceLocation', url: url() }),
    () => ({ op: 'top', url: url() }),
    () => ({ op: 'open', url: url(), n: count(), target: pick(['_blank', '_self', '_top']) }),
    () => ({
      op: 'click',
      url: url(),
      n: count(),
      where: pick(['plain', 'shadow', 'svg', 'area']),
      target: pick(['', '_blank', '_top']),
    }),
    () => ({
      op: 'form',
      url: url(),
      method: pick(['get', 'post']),
      how: pick(['submit', 'requestSubmit']),
    }),
    () => ({ op: 'rewrite', url: url(), close: random() < 0.5 }),
    () => ({ op: 'base', url: url() }),
    () => ({ op: 'nestedOpen', url: url() }),
    () => ({ op: 'nestedPush', n: pick([1, 5, 60, 200]) }),
    () => ({ op: 'refresh', url: url() }),
    () => ({ op: 'go', n: pick([-3, -1, 1, 5]) }),
    () => ({ op: 'reload' }),
    () => ({ op: 'post', what: pick(['ready', 'navigate', 'handler', 'big']) }),
    () => ({ op: 'storage' }),
  ];
  const moves = (most: number): Move[] =>
    Array.from({ length: Math.floor(random() * (most + 1)) }, () => ({
      ...pick(makers)(),
      delay: pick([0, 0, 5, 40]),
    })) as Move[];
  return { load: moves(4), tap: moves(3) };
}

/** The fuzz page with `plan` in place of its empty one. */
export function pageWith(template: string, plan: Plan): string {
  const empty = /<script type="application\/json" id="plan">[^<]*<\/script>/;
  if (!empty.test(template)) throw new Error('The fuzz page has no plan to replace');
  // "<" never appears in a plan's JSON as written here, so it cannot end the data element.
  return template.replace(
    empty,
    `<script type="application/json" id="plan">${JSON.stringify(plan).replaceAll('<', '\\u003c')}</script>`,
  );
}
