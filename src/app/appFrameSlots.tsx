// The parts of the page frame that come from above the navigation layer: the drawer and search
// from the screens, the banner strip and the promotion overlay.
import { lazy, Suspense } from 'react';
import { BannerArea } from '../ads/BannerArea.tsx';
import type { BannerRegistry } from '../ads/BannerRegistry.ts';
import type { FrameSlotProps, FrameSlots } from '../navigation/FrameSlots.ts';
import { AppConfigKey } from '../navigation/keys.ts';
import { useProvided } from '../navigation/provided.tsx';
import { DrawerMenu } from '../screens/drawer/DrawerMenu.tsx';
import { SearchField } from '../screens/search/SearchField.tsx';
import { SearchResultsView } from '../screens/search/SearchResultsView.tsx';
import { useToolkitTexts } from '../navigation/toolkitTexts.ts';
import { useValue } from '../navigation/useValue.ts';
import type { MobileAdsPort } from '../platform/ports/index.ts';
import type { EventLogger } from '../services/analytics/EventLogger.ts';
import { PromotionStateKey } from './PromotionStateKey.ts';

// A promotion is rare (this build's responder lists no route): its views load when one arrives.
const PromotionOverlay = lazy(async () => ({
  default: (await import('../engagement/promotion/PromotionOverlay.tsx')).PromotionOverlay,
}));

/**
 * Built once when the module loads, since these three need nothing from the deps. The same
 * component functions go into the result of each call, so React sees unchanged types and keeps an
 * open drawer or a typed search mounted.
 */
const screenFrameSlots: Pick<FrameSlots, 'Drawer' | 'SearchField' | 'SearchResults'> = {
  Drawer: function AppDrawer(props) {
    // The menu's content comes from the provided config; the frame hands over only the open state
    // and its two callbacks.
    const { drawer } = useProvided(AppConfigKey);
    return (
      <DrawerMenu drawer={drawer} open={props.open} onOpen={props.onOpen} onClose={props.onClose} />
    );
  },
  SearchField,
  // A layout of 'frame' gives the 'page' variant; any other layout value falls to 'dashboard'.
  SearchResults: (props) => (
    <SearchResultsView variant={props.layout === 'frame' ? 'page' : 'dashboard'} />
  ),
};

export interface AppFrameSlotDeps {
  readonly bannerRegistry: BannerRegistry;
  readonly mobileAds: MobileAdsPort;
  readonly events: EventLogger;
  readonly debugLog: (message: string) => void;
  readonly openPromotionPage: (url: string) => void;
}

/**
 * The two components below close over `deps`, so each call makes new component types. Call it once
 * and keep the result: a call on every render would make React unmount and rebuild the banner each
 * time.
 */
export function appFrameSlots(deps: AppFrameSlotDeps): FrameSlots {
  function BottomArea({ activity }: FrameSlotProps) {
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

  function Overlay({ activity }: FrameSlotProps) {
    const state = useProvided(PromotionStateKey);
    const promotion = useValue(state);
    const texts = useToolkitTexts();
    // Returning before the lazy view is rendered keeps its import from starting while there is no
    // promotion. The hooks stand above this line so that they run in the same order on every
    // render.
    if (promotion.status === 'none') return null;
    return (
      <Suspense fallback={null}>
        <PromotionOverlay
          route={activity.route}
          state={state}
          onOpenPage={deps.openPromotionPage}
          closeLabel={texts.closePromotion}
        />
      </Suspense>
    );
  }

  return { ...screenFrameSlots, BottomArea, Overlay };
}
