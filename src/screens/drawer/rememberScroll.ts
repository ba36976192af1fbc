import type { ScrollPosition } from '../../config/DrawerConfig.ts';

/** Stores where the drawer's list is scrolled; the position outlives each drawer instance. */
export function rememberScroll(position: ScrollPosition, offset: number): void {
  position.offset = offset;
}
