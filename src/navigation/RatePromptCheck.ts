import type { NavigatorHandle } from './NavigatorHandle.ts';
import { providedKey } from './provided.tsx';

/** Asked after every frame of a page whether the rate prompt should show itself. */
export type RatePromptCheck = (navigator: NavigatorHandle) => void;

export const RatePromptCheckKey = providedKey<RatePromptCheck>('RatePromptCheck');
