/**
 * The URL a text names, or null. Not `URL.canParse`: on Node 20 (the build's scripts and the unit
 * tests) its optimised form turns to answering false for hosts such as "é.example" after some
 * thousands of calls.
 */
export function parseUrl(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}
