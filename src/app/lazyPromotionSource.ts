import type { PromotionSource } from '../engagement/promotion/PromotionState.ts';
import type { PreferencesPort } from '../platform/ports/index.ts';
import { errorText } from '../services/errorText.ts';

export interface PromotionSourceDeps {
  readonly packageName: string;
  readonly projectId: string;
  readonly preferences: PreferencesPort;
  readonly debugLog: (message: string) => void;
  /** What the responder answers for the banner path, in place of its sample. */
  readonly bannerAnswer?: Readonly<Record<string, unknown>>;
}

/**
 * The promotion repository over this build's in-app responder. Its first use is the first refresh,
 * minutes after start, so it is loaded then; a failed load counts as no promotion until the next.
 */
export function lazyPromotionSource(deps: PromotionSourceDeps): PromotionSource {
  let loading: Promise<PromotionSource> | null = null;
  const load = async (): Promise<PromotionSource> => {
    const [{ GamificationRepository }, { promotionResponder }] = await Promise.all([
      import('../engagement/promotion/GamificationRepository.ts'),
      import('../engagement/promotion/promotionResponder.ts'),
    ]);
    const { bannerAnswer, ...repository } = deps;
    return new GamificationRepository({ ...repository, http: promotionResponder(bannerAnswer) });
  };
  return {
    getConfig: async () => {
      loading ??= load();
      try {
        return await (await loading).getConfig();
      } catch (error) {
        loading = null;
        deps.debugLog(`The promotion could not be loaded: ${errorText(error)}`);
        return null;
      }
    },
  };
}
