/** Up to three actions show as icons; from four on, two icons and the rest in the overflow menu. */
export function appBarLayout<T>(actions: readonly T[]): { icons: T[]; overflow: T[] } {
  if (actions.length <= 3) return { icons: [...actions], overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
