// Keys of the objects the root screen and the page chrome provide to the screens below them.
import type { AppConfig } from '../config/AppConfig.ts';
import type { Platform } from '../platform/ports/index.ts';
import type { ValueNotifier } from '../services/ValueNotifier.ts';
import type { NavigationService } from './NavigationService.ts';
import type { NavigatorHandle } from './NavigatorHandle.ts';
import type { SearchBarState } from './SearchBarState.ts';
import type { SearchResultsState } from './SearchResultsState.ts';
import { providedKey } from './provided.tsx';

export const AppConfigKey = providedKey<AppConfig>('AppConfig');
export const PlatformKey = providedKey<Platform>('Platform');
export const NavigationServiceKey = providedKey<NavigationService>('NavigationService');
export const NavigatorKey = providedKey<NavigatorHandle>('Navigator');
/** The app-wide playback status (an optional text), followed by the orientation observer. */
export const PlaybackStatusKey = providedKey<ValueNotifier<string | null>>('PlaybackStatus');
export const SearchBarStateKey = providedKey<SearchBarState>('SearchBarState');
export const SearchResultsStateKey = providedKey<SearchResultsState>('SearchResultsState');

/** Answers true when it handled the back action (the screen stays), false to let back go on. */
export type ScreenBackHandler = () => boolean | Promise<boolean>;

/** Adds a handler to the back chain of the screen's route; the returned function removes it. */
export const BackHandlerRegistryKey =
  providedKey<(handler: ScreenBackHandler) => () => void>('BackHandlerRegistry');

/** Writes one message to the platform's developer log (custom pages' console lines go there). */
export const DebugLogKey = providedKey<(message: string) => void>('DebugLog');
