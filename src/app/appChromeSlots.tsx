// The parts of the page chrome that come from above the navigation layer: the drawer and search
// from the screens (loaded after the first frame), the banner strip and the promotion overlay.
import { lazy, Suspense, useMemo } from 'react';
import { BannerArea } from '../ads/BannerArea.tsx';
import type { BannerRegistry } from '../ads/BannerRegistry.ts';
import type { ChromeSlotProps, ChromeSlots } from '../navigation/ChromeSlots.ts';
import { SearchBarStateKey } from '../navigation/keys.ts';
import { focusLost, focusWhenShown, pageLayerOf, pageStart } from '../navigation/pageFocus.ts';
import { useProvided } from '../navigation/provided.tsx';
import { useToolkitTexts } from '../navigation/toolkitTexts.ts';
import { useValue } from '../navigation/useValue.ts';
import type { MobileAdsPort } from '../platform/ports/index.ts';
import type { EventLogger } from '../services/analytics/EventLogger.ts';
import { lazyView, type ViewWish } from './lazyView.tsx';
import { PromotionStateKey } from './PromotionStateKey.ts';
import type { PromotionState } from '../engagement/promotion/PromotionState.ts';

// A promotion is rare (this build's responder lists no route): its views load when one arrives.
const PromotionOverlay = lazy(async () => ({
  default: (await import('../engagement/promotion/PromotionOverlay.tsx')).PromotionOverlay,
}));

const loadScreenSlots = () => import('./screenChromeSlots.tsx').then((m) => m.screenChromeSlots);
// An open drawer or search whose code could not come is closed again: left open unseen, it would
// take the next back for itself.
const screenChromeSlots: Pick<ChromeSlots, 'Drawer' | 'SearchField' | 'SearchResults'> = {
  Drawer: lazyView(
    () => loadScreenSlots().then((slots) => slots.Drawer),
    (props) => ({ wanted: props.open, dismiss: props.onClose }),
  ),
  SearchField: lazyView(() => loadScreenSlots().then((slots) => slots.SearchField), useSearchWish),
  SearchResults: lazyView(() => loadScreenSlots().then((slots) => slots.SearchResults)),
};

function useSearchWish(): ViewWish {
  const searchBar = useProvided(SearchBarStateKey);
  return { wanted: useValue(searchBar) === 'open', dismiss: () => searchBar.close() };
}

/**
 * Hides the promotion; a focused control of it goes with it, so focus moves to the start of the
 * page it was on, once the page has drawn without it.
 */
function hideKeepingFocus(state: PromotionState): void {
  const doc = document;
  const active = doc.activeElement;
  const layer = active && pageLayerOf(active);
  state.hide();
  if (!layer) return;
  setTimeout(
    () =>
      focusWhenShown(
        doc,
        () => pageStart(layer),
        () => focusLost(doc),
      ),
    0,
  );
}

export interface AppChromeSlotDeps {
  readonly bannerRegistry: BannerRegistry;
  readonly mobileAds: MobileAdsPort;
  readonly events: EventLogger;
  readonly debugLog: (message: string) => void;
  readonly openPromotionPage: (url: string) => void;
}

export function appChromeSlots(deps: AppChromeSlotDeps): ChromeSlots {
  function BottomArea({ activity }: ChromeSlotProps) {
    const texts = useToolkitTexts();
    return (
      <BannerArea
        activity={activity}
        registry={deps.bannerRegistry}
        mobileAds={deps.mobileAds}
        events={deps.events}
        debugLog={deps.debugLog}
        label={texts.advertisement}
      />
    );
  }

  function Overlay({ activity }: ChromeSlotProps) {
    const state = useProvided(PromotionStateKey);
    const promotion = useValue(state);
    const texts = useToolkitTexts();
    const shown = useMemo(
      () => ({
        subscribe: state.subscribe,
        getSnapshot: state.getSnapshot,
        hide: () => hideKeepingFocus(state),
      }),
      [state],
    );
    if (promotion.status === 'none') return null;
    return (
      <Suspense fallback={null}>
        <PromotionOverlay
          route={activity.route}
          state={shown}
          onOpenPage={deps.openPromotionPage}
          closeLabel={texts.closePromotion}
        />
      </Suspense>
    );
  }

  return { ...screenChromeSlots, BottomArea, Overlay };
}
