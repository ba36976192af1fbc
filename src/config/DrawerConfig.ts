import type { ActivityConfig } from './ActivityConfig.ts';

export interface DrawerItem {
  kind: 'item';
  activity: ActivityConfig;
}

export interface DrawerSeparator {
  kind: 'separator';
  height: number;
  thickness: number;
  indent: number;
}

export type DrawerEntry = DrawerItem | DrawerSeparator;

/** The drawer's scroll position; one per drawer, reused by every drawer instance. */
export interface ScrollPosition {
  offset: number;
}

export interface DrawerConfig {
  readonly title: string;
  readonly subtitle: string;
  readonly items: readonly DrawerEntry[];
  readonly scrollPosition: ScrollPosition;
}
