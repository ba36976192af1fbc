/** The first entry, in list order, whose route equals `route` exactly (case-sensitive). */
export function findActivity<E extends { readonly config: { readonly route: string } }>(
  activities: readonly E[],
  route: string,
): E | undefined {
  return activities.find((entry) => entry.config.route === route);
}
