// How the activity search matches tag texts; the scoring depends on these values exactly.

/** Highest score that still matches (0 = exact, 1 = anything). */
export const MATCH_THRESHOLD = 0.3;
/** Where in a text a match is expected to start. */
export const MATCH_LOCATION = 0;
/** How far from the expected location a match may start before its location alone fails it. */
export const MATCH_DISTANCE = 100;
/** Longest query matched bit-parallel; longer queries are matched word by word. */
export const MAX_PATTERN_LENGTH = 32;
/** The score a perfect bit-parallel match is given, so that only an identical text scores 0. */
export const PERFECT_MATCH_SCORE = 0.001;
/** Score of a long query whose words appear in the text. */
export const WORD_MATCH_SCORE = 0.5;

/** Score of `errors` errors in a query of `length` characters, starting at `position`. */
export function candidateScore(errors: number, length: number, position: number): number {
  return errors / length + Math.abs(position - MATCH_LOCATION) / MATCH_DISTANCE;
}
