// Search per keystroke: our Bitap matcher against fuse.js 7 over the same tag texts, in one run.
// Run with `npx tsx scripts/bench/search.mjs` (it imports the matcher's TypeScript source).
import Fuse from 'fuse.js';
import { seededRandom } from '../../src/platform/testing/seededRandom.ts';
import { BitapMatcher } from '../../src/screens/search/BitapMatcher.ts';

const SIZES = [100, 1_000, 10_000, 100_000];
const GOAL_SIZE = 10_000;
const GOAL_RATIO = 0.2;

// Seeded, so every run searches the same texts.
const { next, int } = seededRandom(2026);
const syllables = [
  'ka',
  'ne',
  'ri',
  'do',
  'la',
  'fa',
  'za',
  'ni',
  'at',
  'ku',
  've',
  'na',
  'te',
  'ran',
  'gan',
  'in',
  'tro',
  'so',
  'lat',
  'su',
];
const word = () => {
  const parts = Array.from({ length: 2 + int(3) }, () => syllables[int(syllables.length)]);
  const text = parts.join('');
  return next() < 0.3 ? text[0].toUpperCase() + text.slice(1) : text;
};
const vocabulary = Array.from({ length: 3_000 }, word);
/** Tags of one activity, joined as the search joins them: one to four tags of one or two words. */
const tagText = () =>
  Array.from({ length: 1 + int(4) }, () =>
    Array.from({ length: 1 + int(2) }, () => vocabulary[int(vocabulary.length)]).join(' '),
  ).join(' ');

/** Every query a user types on the way to each phrase; a trailing space is not searched. */
function keystrokes(phrases) {
  const queries = [];
  for (const phrase of phrases) {
    for (let end = 1; end <= phrase.length; end += 1) {
      const query = phrase.slice(0, end);
      if (!(query.length >= 2 && query.endsWith(' '))) queries.push(query);
    }
  }
  return queries;
}

const phrases = [
  vocabulary[7],
  `${vocabulary[42]} ${vocabulary[43]}`,
  'lafaz niat',
  'doa kuvena',
  'keterangn intro', // misspelt
  `${vocabulary[100]} ${vocabulary[200]} ${vocabulary[300]} ${vocabulary[400]}`, // past 32 characters
];
const queries = keystrokes(phrases);

const fuseOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  includeScore: true,
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Median time of one keystroke, in milliseconds, for each search. The searches take turns pass by
 * pass, so that a slow moment of the machine falls on both.
 */
function perKeystroke(searches, passes) {
  for (const search of searches) for (const query of queries) search(query); // warm-up
  const times = searches.map(() => []);
  for (let pass = 0; pass < passes; pass += 1) {
    searches.forEach((search, which) => {
      for (const query of queries) {
        const start = performance.now();
        search(query);
        times[which].push(performance.now() - start);
      }
    });
  }
  return times.map(median);
}

const format = (ms) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);

console.log(`search per keystroke, ${queries.length} keystrokes, medians`);
console.log('activities   texts     ours        fuse.js 7   ours / fuse');
let goalRatio = null;
for (const size of SIZES) {
  const texts = [...new Set(Array.from({ length: size }, tagText))];
  const trimmed = texts.map((text) => text.trim());
  const ours = new BitapMatcher(texts);
  const fuse = new Fuse(trimmed, fuseOptions);
  const passes = Math.max(1, Math.round(30_000 / size));
  const [oursMs, fuseMs] = perKeystroke(
    [(query) => ours.match(query), (query) => fuse.search(query)],
    passes,
  );
  const ratio = oursMs / fuseMs;
  if (size === GOAL_SIZE) goalRatio = ratio;
  console.log(
    `${String(size).padStart(10)} ${String(texts.length).padStart(7)} ${format(oursMs).padStart(11)} ${format(fuseMs).padStart(11)} ${ratio.toFixed(3).padStart(13)}`,
  );
}
// The figure beside its goal, to be read against the spread of the rows above rather than as a verdict.
console.log(
  `at ${GOAL_SIZE} activities: ours / fuse ${goalRatio?.toFixed(3)}, goal ≤ ${GOAL_RATIO}`,
);
