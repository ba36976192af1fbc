const LONGEST_TITLE = 70;
const ELLIPSIS = '...';

/** A result's title as its row shows it: long titles cut to keep the row on one line. */
export function resultTitle(title: string): string {
  return title.length > LONGEST_TITLE ? title.slice(0, LONGEST_TITLE - 1) + ELLIPSIS : title;
}
