// Fuzzy matching of a query against a fixed list of texts, prepared once and searched per keystroke.
import {
  MATCH_DISTANCE,
  MATCH_LOCATION,
  MATCH_THRESHOLD,
  MAX_PATTERN_LENGTH,
  PERFECT_MATCH_SCORE,
  WORD_MATCH_SCORE,
  candidateScore,
} from './matcherSettings.ts';
import { wordPattern } from './wordPattern.ts';

export interface BitapMatch {
  /** Position of the text in the list the matcher was built from. */
  readonly index: number;
  readonly score: number;
}

/** The largest n, counting up from 0, for which `accepts` holds (0 when it fails at 1). */
function largest(accepts: (n: number) => boolean): number {
  let n = 0;
  while (accepts(n + 1)) n += 1;
  return n;
}

/** A match starting later than this fails on its location alone. */
const MAX_POSITION =
  MATCH_LOCATION + largest((offset) => offset / MATCH_DISTANCE <= MATCH_THRESHOLD);

/**
 * How many of a text's first characters can hold a match of a query of `length` characters: a
 * candidate starting at `position` with `errors` errors covers at most `length + errors`
 * characters, and both are bounded by the threshold.
 */
function spanFor(length: number): number {
  let span = 0;
  for (let position = 0; position <= MAX_POSITION; position += 1) {
    const errors = largest((n) => candidateScore(n, length, position) <= MATCH_THRESHOLD);
    span = Math.max(span, position + length + errors);
  }
  return span;
}

const SPANS = Array.from({ length: MAX_PATTERN_LENGTH + 1 }, (_, length) => spanFor(length));
const WINDOW = Math.max(...SPANS);

/**
 * Matches by the rule: query and texts lower-cased (texts also trimmed); an identical text scores
 * 0; a query longer than MAX_PATTERN_LENGTH matches any text holding one of its words (score 0.5);
 * otherwise every start position with the fewest edits of the query against some text from there
 * is a candidate scoring errors / length + position / distance, the best candidate counts and a
 * text matches at MATCH_THRESHOLD or less (0 becomes PERFECT_MATCH_SCORE). Results are sorted by
 * score, ties in list order.
 *
 * The edit counts come from Myers' bit-vector algorithm run over the reversed query and the
 * reversed start of each text, so one pass yields the fewest errors for every start position.
 */
export class BitapMatcher {
  readonly #texts: readonly string[];
  /** Per text, the alphabet codes of its first WINDOW characters, last character first. */
  readonly #codes: Uint16Array;
  readonly #offsets: Int32Array;
  readonly #alphabet = new Map<number, number>();
  /** Per alphabet code, the query positions (reversed) holding that character. */
  readonly #masks: Int32Array;

  constructor(texts: readonly string[]) {
    this.#texts = texts.map((text) => text.trim().toLowerCase());
    this.#offsets = new Int32Array(this.#texts.length + 1);
    let total = 0;
    this.#texts.forEach((text, index) => {
      total += Math.min(text.length, WINDOW);
      this.#offsets[index + 1] = total;
    });
    this.#codes = new Uint16Array(total);
    this.#texts.forEach((text, index) => {
      const end = this.#offsets[index + 1];
      const length = end - this.#offsets[index];
      for (let i = 0; i < length; i += 1) {
        const unit = text.charCodeAt(i);
        let code = this.#alphabet.get(unit);
        if (code === undefined) {
          code = this.#alphabet.size;
          this.#alphabet.set(unit, code);
        }
        this.#codes[end - 1 - i] = code;
      }
    });
    this.#masks = new Int32Array(this.#alphabet.size);
  }

  /** The matching texts, best first. An empty query matches nothing. */
  match(query: string): BitapMatch[] {
    const pattern = query.toLowerCase();
    if (pattern.length === 0) return [];
    const found =
      pattern.length > MAX_PATTERN_LENGTH ? this.#matchWords(pattern) : this.#matchBitap(pattern);
    return found.sort((a, b) => a.score - b.score);
  }

  #matchWords(pattern: string): BitapMatch[] {
    const words = wordPattern(pattern);
    const found: BitapMatch[] = [];
    this.#texts.forEach((text, index) => {
      if (text === pattern) found.push({ index, score: 0 });
      else if (words?.test(text)) found.push({ index, score: WORD_MATCH_SCORE });
    });
    return found;
  }

  #matchBitap(pattern: string): BitapMatch[] {
    const found: BitapMatch[] = [];
    const accept = (index: number, best: number) => {
      if (best <= MATCH_THRESHOLD) {
        found.push({ index, score: best === 0 ? PERFECT_MATCH_SCORE : best });
      }
    };
    const length = pattern.length;
    if (candidateScore(1, length, MATCH_LOCATION) > MATCH_THRESHOLD) {
      // Without errors the earliest exact occurrence is the best candidate.
      this.#texts.forEach((text, index) => {
        if (text === pattern) found.push({ index, score: 0 });
        else {
          const at = text.indexOf(pattern);
          if (at >= 0 && at <= MAX_POSITION) accept(index, candidateScore(0, length, at));
        }
      });
      return found;
    }
    const touched = this.#prepareMasks(pattern);
    const masks = this.#masks;
    const codes = this.#codes;
    const offsets = this.#offsets;
    const span = SPANS[length];
    const last = 1 << (length - 1);
    for (let index = 0; index < this.#texts.length; index += 1) {
      if (this.#texts[index] === pattern) {
        found.push({ index, score: 0 });
        continue;
      }
      const end = offsets[index + 1];
      const scanned = Math.min(end - offsets[index], span);
      // Myers' search state: vertical deltas of the column and the score of its last row.
      let positive = -1;
      let negative = 0;
      let errors = length;
      let best = Infinity;
      for (let position = scanned - 1, at = end - scanned; position >= 0; position -= 1, at += 1) {
        const equal = masks[codes[at]];
        const vertical = equal | negative;
        const horizontal = (((equal & positive) + positive) ^ positive) | equal;
        let up = negative | ~(horizontal | positive);
        let down = positive & horizontal;
        if (up & last) errors += 1;
        else if (down & last) errors -= 1;
        up <<= 1;
        down <<= 1;
        positive = down | ~(vertical | up);
        negative = up & vertical;
        if (position <= MAX_POSITION) {
          const score = candidateScore(errors, length, position);
          if (score < best) best = score;
        }
      }
      accept(index, best);
    }
    for (const code of touched) masks[code] = 0;
    return found;
  }

  /** Sets the masks of the query's characters; returns the codes set, to clear them afterwards. */
  #prepareMasks(pattern: string): number[] {
    const touched: number[] = [];
    const length = pattern.length;
    for (let i = 0; i < length; i += 1) {
      const code = this.#alphabet.get(pattern.charCodeAt(length - 1 - i));
      if (code === undefined) continue;
      if (this.#masks[code] === 0) touched.push(code);
      this.#masks[code] |= 1 << i;
    }
    return touched;
  }
}
