// Parts of the page chrome that optional features supply (drawer, search, banner, promotion). The
// root provides them; the chrome renders each where it goes, or its empty stand-in when absent.
import type { ComponentType } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig.ts';
import { providedKey } from './provided.tsx';

export interface ChromeSlotProps {
  activity: ActivityConfig;
}

/** Rendered only for activities whose navigation button is "drawer"; reads the drawer from AppConfig. */
export interface DrawerSlotProps extends ChromeSlotProps {
  open: boolean;
  /** Edge drags open the drawer through this. */
  onOpen(): void;
  onClose(): void;
}

export interface SearchResultsSlotProps extends ChromeSlotProps {
  /** "dashboard": rows 80 high below the scrolled-away app bar; "page": natural row heights. */
  layout: 'page' | 'dashboard';
}

export interface ChromeSlots {
  Drawer?: ComponentType<DrawerSlotProps>;
  /** Inside the white search bar while SearchBarState is open (absent: an empty white bar). */
  SearchField?: ComponentType<ChromeSlotProps>;
  /** Cross-faded with the content; mounted always, shown while SearchResultsState is not initial. */
  SearchResults?: ComponentType<SearchResultsSlotProps>;
  /** The bottom area of pages whose show-banner flag is true (absent: an empty zero-size box). */
  BottomArea?: ComponentType<ChromeSlotProps>;
  /** Over the body of PageFrame pages (not the dashboard); it positions itself in the body. */
  Overlay?: ComponentType<ChromeSlotProps>;
}

export const ChromeSlotsKey = providedKey<ChromeSlots>('ChromeSlots');
