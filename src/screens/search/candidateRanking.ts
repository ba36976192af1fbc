// Which candidates of a query length can match, and in which order their scores sort.
import {
  MATCH_DISTANCE,
  MATCH_LOCATION,
  MATCH_THRESHOLD,
  MAX_PATTERN_LENGTH,
  PERFECT_MATCH_SCORE,
  candidateScore,
} from './matcherSettings.ts';

/** The largest n, counting up from 0, for which `accepts` holds (0 when it fails at 1). */
function largest(accepts: (n: number) => boolean): number {
  let n = 0;
  while (accepts(n + 1)) n += 1;
  return n;
}

/** A candidate starting later than this fails on its location alone. */
export const MAX_POSITION =
  MATCH_LOCATION + largest((offset) => offset / MATCH_DISTANCE <= MATCH_THRESHOLD);

/** The rank of an identical text, ahead of every candidate. */
export const IDENTICAL_RANK = 0;

/**
 * Every (errors, position) pair that matches for one query length, ranked by score so that the
 * search compares and sorts small integers; pairs with equal scores share a rank.
 */
export interface CandidateRanking {
  /** Per start position, the most errors a candidate there may have. */
  readonly allowed: Int32Array;
  readonly mostErrors: number;
  /** How many of a text's first characters can hold a matching candidate. */
  readonly span: number;
  /** Rank (from 1) of each allowed pair, at `position * (mostErrors + 1) + errors`. */
  readonly rankOf: Int32Array;
  /** Score reported for each rank, IDENTICAL_RANK scoring 0. */
  readonly scores: readonly number[];
}

function ranking(length: number): CandidateRanking {
  const allowed = new Int32Array(MAX_POSITION + 1);
  for (let position = 0; position <= MAX_POSITION; position += 1) {
    allowed[position] = largest(
      (errors) => candidateScore(errors, length, position) <= MATCH_THRESHOLD,
    );
  }
  const mostErrors = Math.max(...allowed);
  const stride = mostErrors + 1;
  // A candidate covers at most `length + errors` characters from its start.
  let span = 0;
  const pairs: { at: number; score: number }[] = [];
  allowed.forEach((most, position) => {
    span = Math.max(span, position + length + most);
    for (let errors = 0; errors <= most; errors += 1) {
      const score = candidateScore(errors, length, position);
      pairs.push({
        at: position * stride + errors,
        score: score === 0 ? PERFECT_MATCH_SCORE : score,
      });
    }
  });
  pairs.sort((a, b) => a.score - b.score);
  const rankOf = new Int32Array(allowed.length * stride);
  const scores = [0];
  for (const { at, score } of pairs) {
    if (score !== scores[scores.length - 1]) scores.push(score);
    rankOf[at] = scores.length - 1;
  }
  return { allowed, mostErrors, span, rankOf, scores };
}

const RANKINGS = Array.from({ length: MAX_PATTERN_LENGTH + 1 }, (_, length) =>
  length === 0 ? null : ranking(length),
);

/** The ranking of a query of 1 to MAX_PATTERN_LENGTH characters. */
export function rankingFor(length: number): CandidateRanking {
  const found = RANKINGS[length];
  if (!found) throw new RangeError(`No bit-parallel ranking for ${length} characters`);
  return found;
}

/** How many of a text's first characters any query can need. */
export const WINDOW = Math.max(...RANKINGS.map((found) => found?.span ?? 0));
