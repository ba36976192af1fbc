/*
 * Checks BitapMatcher in two ways: against a slow, plain version of its scoring rule on random
 * input, and against hand-picked cases with known scores. The generator makes a query and a few
 * keys related to it, the oracle scores them by trying each start position with an edit-distance
 * table, and the results must agree exactly. The fixed cases pin down the limits: the threshold,
 * tie order and the switch at 32 characters.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../platform/testing/seededRandom.ts';
import { BitapMatcher, type BitapMatch } from './BitapMatcher.ts';

/** Fewest edits turning `pattern` into some prefix of `text`: the classic edit-distance table. */
function fewestEdits(pattern: string, text: string): number {
  // The row for an empty pattern: reaching a prefix of n characters takes n insertions.
  let above = Array.from({ length: text.length + 1 }, (_, end) => end);
  for (let i = 1; i <= pattern.length; i += 1) {
    const row = [i];
    for (let end = 1; end <= text.length; end += 1) {
      const substitution = above[end - 1] + (pattern[i - 1] === text[end - 1] ? 0 : 1);
      row.push(Math.min(above[end] + 1, row[end - 1] + 1, substitution));
    }
    above = row;
  }
  // Taking the minimum over the last row leaves the end of the match free; the start is fixed, so
  // the caller slices the text once per start. 'kuvana' against 'kuvena x' gives 1.
  return Math.min(...above);
}

/** The scoring rule written out plainly: every start position, every end, no shortcuts. */
function oracle(query: string, keys: readonly string[]): BitapMatch[] {
  // Length is measured after lower-casing, which can lengthen a query: 'İ' becomes two code units.
  const pattern = query.toLowerCase();
  if (pattern === '') return [];
  const found: BitapMatch[] = [];
  keys.forEach((key, index) => {
    const text = key.trim().toLowerCase();
    // Comes before the length check, so an identical text scores 0 for long queries too.
    if (text === pattern) {
      found.push({ index, score: 0 });
    } else if (pattern.length > 32) {
      const words = pattern.split(' ').filter((word) => word !== '');
      if (words.some((word) => text.includes(word))) found.push({ index, score: 0.5 });
    } else {
      let best = Infinity;
      for (let start = 0; start <= text.length; start += 1) {
        const errors = fewestEdits(pattern, text.slice(start));
        // For 'kuvena' in 'doa kuvena' the start at 4 gives 0 / 6 + 4 / 100 = 0.04.
        best = Math.min(best, errors / pattern.length + start / 100);
      }
      // A perfect match inside a longer text gets 0.001, which keeps it behind an identical text.
      if (best <= 0.3) found.push({ index, score: best === 0 ? 0.001 : best });
    }
  });
  // Array sort is stable, so equal scores stay in key order, as the matcher promises.
  return found.sort((a, b) => a.score - b.score);
}

function generator(seed: number) {
  const { next, int, pick } = seededRandom(seed);
  // Few letters so that near misses are common; capitals, spaces, regular-expression specials
  // and a capital whose lower case is two characters long.
  const letters = 'aaabbbcccdde    ABC.(*É';
  const char = () => (next() < 0.002 ? 'İ' : letters[int(letters.length)]);
  const word = (length: number) => Array.from({ length }, char).join('');
  const mutate = (text: string) => {
    let out = text;
    for (let edits = int(5); edits > 0; edits -= 1) {
      const at = int(out.length + 1);
      const kind = int(3);
      if (kind === 0) out = out.slice(0, at) + char() + out.slice(at);
      else if (kind === 1) out = out.slice(0, at) + out.slice(at + 1);
      else out = out.slice(0, at) + char() + out.slice(at + 1);
    }
    return out;
  };
  // Many lengths sit around the limit of 32, where matching changes from bit-parallel to word by
  // word.
  const queryLength = () =>
    next() < 0.4 ? pick([31, 32, 33, 34]) : next() < 0.7 ? 1 + int(12) : 1 + int(40);
  const key = (query: string) => {
    const shape = int(6);
    if (shape === 0) return word(int(next() < 0.15 ? 95 : 40));
    const body = shape === 1 ? query.toUpperCase() : mutate(query);
    const pad = (most: number) => ' '.repeat(next() < 0.2 ? 1 + int(2) : 0) + word(int(most));
    // A long pad in front moves the related text towards and past position 30, the last start that
    // can still match.
    return pad(next() < 0.7 ? 8 : 45) + body + pad(next() < 0.8 ? 4 : 30);
  };
  return () => {
    const query = next() < 0.1 ? ' ' : word(queryLength());
    const keys = Array.from({ length: 1 + int(4) }, () => key(query));
    return { query, keys };
  };
}

describe('BitapMatcher', () => {
  it('agrees with the plain rule on 20,000 random queries: matches, order and scores', () => {
    const next = generator(0x5eed);
    let matched = 0;
    let wordQueries = 0;
    for (let round = 0; round < 20_000; round += 1) {
      const { query, keys } = next();
      const expected = oracle(query, keys);
      const actual = new BitapMatcher(keys).match(query);
      // Comparing as JSON makes scores agree to the last digit; expect runs on a mismatch, to
      // report the round and its input.
      if (JSON.stringify(actual) !== JSON.stringify(expected)) {
        expect({ round, query, keys, actual }).toEqual({ round, query, keys, actual: expected });
      }
      matched += expected.length;
      if (query.length > 32) wordQueries += 1;
    }
    // The generator must exercise both paths and produce plenty of matches.
    expect(matched).toBeGreaterThan(20_000);
    expect(wordQueries).toBeGreaterThan(3_000);
  }, 120_000);

  // In the last row one error in five plus a start at 10 gives 0.2 + 0.1, which floating point
  // makes slightly more than 0.3, so it fails; a start at 30 without errors gives exactly 0.3 and
  // passes.
  it.each([
    ['an identical text scores 0', 'Doa Kuvena', ['  doa KUVENA '], [0]],
    ['a match at the start scores 0.001', 'doa', ['doa kuvena'], [0.001]],
    ['location costs one hundredth per character', 'kuvena', ['doa kuvena'], [0.04]],
    ['an error costs its share of the query', 'kuvana', ['kuvena'], [1 / 6]],
    ['a start at 30 still matches', 'x', [`${'-'.repeat(30)}x`], [0.3]],
    ['a start at 31 fails', 'x', [`${'-'.repeat(31)}x`], []],
    ['an error and a distant start fail together', 'abcde', ['----------abxde'], []],
  ])('%s', (_, query, keys, scores) => {
    expect(new BitapMatcher(keys).match(query).map((match) => match.score)).toEqual(scores);
  });

  it('sorts by score, ties in key order', () => {
    const keys = ['x niat', 'niat', 'lafaz niat', 'niat lafaz', 'niat x'];
    expect(new BitapMatcher(keys).match('niat')).toEqual([
      { index: 1, score: 0 },
      { index: 3, score: 0.001 },
      { index: 4, score: 0.001 },
      { index: 0, score: 0.02 },
      { index: 2, score: 0.06 },
    ]);
  });

  it('matches queries longer than 32 characters word by word, specials taken literally', () => {
    const keys = ['keterangan intro', 'doa kuvena', 'a.b', 'axb', 'no such words'];
    // Words are split at spaces alone, so '(a.b)' keeps its brackets and misses the key 'a.b'. The
    // second query adds a bare 'a.b', which finds that key but not 'axb'.
    const query = 'INTRO (a.b) something much longer';
    expect(query.length).toBe(33);
    expect(new BitapMatcher(keys).match(query)).toEqual([{ index: 0, score: 0.5 }]);
    expect(new BitapMatcher(keys).match(`${query.slice(0, 30)} a.b`)).toEqual([
      { index: 0, score: 0.5 },
      { index: 2, score: 0.5 },
    ]);
  });

  it('matches a query of 32 characters bit-parallel, first character included', () => {
    // With 32 characters the query's first character takes bit 31, the sign bit of the masks. The
    // second text replaces that character and the third drops it, so each costs one error.
    const text = 'abcdefghijklmnopqrstuvwxyz012345';
    const matcher = new BitapMatcher([text, `z${text.slice(1)}`, `${text.slice(1)}9`]);
    expect(matcher.match(text.toUpperCase())).toEqual([
      { index: 0, score: 0 },
      { index: 1, score: 1 / 32 },
      { index: 2, score: 1 / 32 },
    ]);
  });

  it('matches nothing for an empty query or an empty list', () => {
    expect(new BitapMatcher(['a']).match('')).toEqual([]);
    expect(new BitapMatcher([]).match('a')).toEqual([]);
  });
});
