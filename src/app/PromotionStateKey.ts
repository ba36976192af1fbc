import type { PromotionState } from '../engagement/promotion/PromotionState.ts';
import { providedKey } from '../navigation/provided.tsx';

/** The app-wide promotion state, provided by the root to every screen. */
export const PromotionStateKey = providedKey<PromotionState>('PromotionState');
