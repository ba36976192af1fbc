const SPECIAL = /[.*+?^${}()|[\]\\/-]/g;

/** A regular expression hitting any of the query's space-separated words; null without words. */
export function wordPattern(query: string): RegExp | null {
  const words = query.split(' ').filter((word) => word.length > 0);
  if (words.length === 0) return null;
  return new RegExp(words.map((word) => word.replace(SPECIAL, '\\$&')).join('|'));
}
