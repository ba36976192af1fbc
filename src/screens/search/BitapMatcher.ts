// Fuzzy matching of a query against a fixed list of texts, prepared once and searched per keystroke.
import { MAX_PATTERN_LENGTH, WORD_MATCH_SCORE } from './matcherSettings.ts';
import { IDENTICAL_RANK, MAX_POSITION, WINDOW, rankingFor } from './candidateRanking.ts';
import { wordPattern } from './wordPattern.ts';

export interface BitapMatch {
  /** Position of the text in the list the matcher was built from. */
  readonly index: number;
  readonly score: number;
}

const NO_MATCH = -1;
const WORD_RANK = 1;

/** One of 32 character classes; a text's signature has the bit of every class it holds. */
const characterClass = (unit: number) =>
  unit < 128 ? unit & 31 : Math.imul(unit, 0x9e3779b1) >>> 27;

/**
 * Matches by the rule: query and texts lower-cased (texts also trimmed); an identical text scores
 * 0; a query longer than MAX_PATTERN_LENGTH matches any text holding one of its words (score 0.5);
 * otherwise every start position with the fewest edits of the query against some text from there
 * is a candidate scoring errors / length + position / distance, the best candidate counts and a
 * text matches at the threshold or less (0 becomes 0.001). Results are sorted by score, ties in
 * list order.
 *
 * The edit counts come from Myers' bit-vector algorithm run over the reversed query and the
 * reversed start of each text, so one pass yields the fewest errors for every start position.
 */
export class BitapMatcher {
  readonly #texts: readonly string[];
  /** Per text, the alphabet codes of its first WINDOW characters, last character first. */
  readonly #codes: Uint16Array;
  readonly #offsets: Int32Array;
  /** Per text, the character classes among its first WINDOW characters. */
  readonly #signatures: Int32Array;
  readonly #alphabet = new Map<number, number>();
  /** Per alphabet code, the query positions (reversed) holding that character. */
  readonly #masks: Int32Array;
  /** Per text, the rank of its best candidate in the current search. */
  readonly #ranks: Int32Array;

  constructor(texts: readonly string[]) {
    this.#texts = texts.map((text) => text.trim().toLowerCase());
    const count = this.#texts.length;
    this.#offsets = new Int32Array(count + 1);
    this.#signatures = new Int32Array(count);
    this.#ranks = new Int32Array(count);
    this.#texts.forEach((text, index) => {
      this.#offsets[index + 1] = this.#offsets[index] + Math.min(text.length, WINDOW);
    });
    this.#codes = new Uint16Array(this.#offsets[count]);
    this.#texts.forEach((text, index) => {
      const end = this.#offsets[index + 1];
      let signature = 0;
      for (let i = 0; i < end - this.#offsets[index]; i += 1) {
        const unit = text.charCodeAt(i);
        let code = this.#alphabet.get(unit);
        if (code === undefined) {
          code = this.#alphabet.size;
          this.#alphabet.set(unit, code);
        }
        this.#codes[end - 1 - i] = code;
        signature |= 1 << characterClass(unit);
      }
      this.#signatures[index] = signature;
    });
    this.#masks = new Int32Array(this.#alphabet.size);
  }

  /** The matching texts, best first. An empty query matches nothing. */
  match(query: string): BitapMatch[] {
    const pattern = query.toLowerCase();
    if (pattern.length === 0) return [];
    if (pattern.length > MAX_PATTERN_LENGTH) {
      this.#rankWords(pattern);
      return this.#sorted([0, WORD_MATCH_SCORE]);
    }
    this.#rankCandidates(pattern);
    return this.#sorted(rankingFor(pattern.length).scores);
  }

  #rankWords(pattern: string): void {
    const words = wordPattern(pattern);
    this.#texts.forEach((text, index) => {
      this.#ranks[index] =
        text === pattern ? IDENTICAL_RANK : words?.test(text) ? WORD_RANK : NO_MATCH;
    });
  }

  #rankCandidates(pattern: string): void {
    if (rankingFor(pattern.length).mostErrors === 0) this.#rankExact(pattern);
    else this.#rankApproximate(pattern);
  }

  /** Without errors the earliest exact occurrence is the best candidate. */
  #rankExact(pattern: string): void {
    const { rankOf } = rankingFor(pattern.length);
    this.#texts.forEach((text, index) => {
      const at = text === pattern ? NO_MATCH : text.indexOf(pattern);
      this.#ranks[index] =
        text === pattern ? IDENTICAL_RANK : at >= 0 && at <= MAX_POSITION ? rankOf[at] : NO_MATCH;
    });
  }

  #rankApproximate(pattern: string): void {
    const length = pattern.length;
    const { allowed, mostErrors, span, rankOf } = rankingFor(length);
    const stride = mostErrors + 1;
    const texts = this.#texts;
    const ranks = this.#ranks;
    // Every query character that a text lacks costs an error, whatever the alignment.
    const weights = new Int32Array(32);
    let wanted = 0;
    for (let i = 0; i < length; i += 1) {
      const characters = characterClass(pattern.charCodeAt(i));
      weights[characters] += 1;
      wanted |= 1 << characters;
    }
    const touched = this.#prepareMasks(pattern);
    const masks = this.#masks;
    const codes = this.#codes;
    const offsets = this.#offsets;
    const signatures = this.#signatures;
    const top = length - 1;
    for (let index = 0; index < texts.length; index += 1) {
      ranks[index] = NO_MATCH;
      if (texts[index] === pattern) {
        ranks[index] = IDENTICAL_RANK;
        continue;
      }
      let missing = wanted & ~signatures[index];
      let lacking = 0;
      while (missing !== 0 && lacking <= mostErrors) {
        const lowest = missing & -missing;
        lacking += weights[31 - Math.clz32(lowest)];
        missing ^= lowest;
      }
      if (lacking > mostErrors) continue;
      const end = offsets[index + 1];
      const scanned = Math.min(end - offsets[index], span);
      // Myers' search state: vertical deltas of the column and the score of its last row.
      let positive = -1;
      let negative = 0;
      let errors = length;
      let best = NO_MATCH;
      for (let position = scanned - 1, at = end - scanned; position >= 0; position -= 1, at += 1) {
        const equal = masks[codes[at]];
        const vertical = equal | negative;
        const horizontal = ((((equal & positive) + positive) | 0) ^ positive) | equal;
        let up = negative | ~(horizontal | positive);
        let down = positive & horizontal;
        errors += ((up >>> top) & 1) - ((down >>> top) & 1);
        up <<= 1;
        down <<= 1;
        positive = down | ~(vertical | up);
        negative = up & vertical;
        if (position <= MAX_POSITION) {
          if (errors <= allowed[position]) {
            const rank = rankOf[position * stride + errors];
            if (best === NO_MATCH || rank < best) best = rank;
          }
          // Errors fall by one per character at most: no start position left can match.
          if (errors - position > mostErrors) break;
        }
      }
      ranks[index] = best;
    }
    for (const code of touched) masks[code] = 0;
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

  /** The ranked texts by rank, ties in list order (a counting sort over the few ranks). */
  #sorted(scores: readonly number[]): BitapMatch[] {
    const starts = new Int32Array(scores.length + 1);
    for (const rank of this.#ranks) if (rank !== NO_MATCH) starts[rank + 1] += 1;
    for (let rank = 1; rank <= scores.length; rank += 1) starts[rank] += starts[rank - 1];
    const found = new Array<BitapMatch>(starts[scores.length]);
    this.#ranks.forEach((rank, index) => {
      if (rank !== NO_MATCH) found[starts[rank]++] = { index, score: scores[rank] };
    });
    return found;
  }
}
