/** Characters of an outside text that a log line carries at most. */
export const EXCERPT_LENGTH = 300;

/** The start of `text` for a log line, saying how long the whole was when it had to be cut. */
export function excerpt(text: string, length = EXCERPT_LENGTH): string {
  if (text.length <= length) return text;
  return `${text.slice(0, length)}… (${text.length} characters)`;
}
