export interface AppLinkTarget {
  /** "/" + the folder word, as activity routes are written. */
  route: string;
  /** From the first "/" after the folder on; empty when the link names only the folder. */
  subPath: string;
}

/** Splits an app link (prefix + folder + optional sub-path) into its route and sub-path. */
export function parseAppLink(url: string): AppLinkTarget {
  const schemeEnd = url.indexOf('://');
  if (schemeEnd < 0) throw new Error(`Not an app link: ${url}`);
  const rest = url.slice(schemeEnd + 3);
  const slash = rest.indexOf('/');
  const folder = slash < 0 ? rest : rest.slice(0, slash);
  return { route: '/' + folder, subPath: slash < 0 ? '' : rest.slice(slash) };
}
