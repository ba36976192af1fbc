// Everything the root provides to the screens below it, in one scope: the root and the test
// harness both render it, so a screen under test finds what it finds in the app.
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/AppConfig.ts';
import type { PromotionState } from '../engagement/promotion/PromotionState.ts';
import { ExternalUrlOpenerKey, type ExternalUrlOpener } from '../navigation/ExternalUrlOpener.ts';
import { ChromeSlotsKey, type ChromeSlots } from '../navigation/ChromeSlots.ts';
import {
  AppConfigKey,
  DebugLogKey,
  NavigationServiceKey,
  PlatformKey,
  PlaybackStatusKey,
} from '../navigation/keys.ts';
import type { NavigationService } from '../navigation/NavigationService.ts';
import { Provide } from '../navigation/provided.tsx';
import { RatePromptCheckKey, type RatePromptCheck } from '../navigation/RatePromptCheck.ts';
import type { Platform } from '../platform/ports/index.ts';
import type { ValueNotifier } from '../services/ValueNotifier.ts';
import { PromotionStateKey } from './PromotionStateKey.ts';

/** The objects the scope provides, one per key. */
export interface AppScopeValues {
  readonly config: AppConfig;
  /**
   * The notifier itself is provided, not its current text, so the object under the key can stay
   * the same while the text changes; null is a legal state.
   */
  readonly playbackStatus: ValueNotifier<string | null>;
  readonly promotionState: PromotionState;
  readonly platform: Platform;
  readonly navigation: NavigationService;
  readonly openUrl: ExternalUrlOpener;
  /**
   * AppServices leaves this field and ratePromptCheck replaceable; a values object that copied the
   * earlier one goes on providing it until the scope is rendered with new values.
   */
  readonly chromeSlots: ChromeSlots;
  readonly ratePromptCheck: RatePromptCheck;
  /**
   * Handed down as a bare function, so a log method that relies on `this` must be bound before it
   * goes in.
   */
  readonly debugLog: (message: string) => void;
}

/**
 * Wraps the children in one Provide per field, each under its own key. A new field needs its layer
 * here too: the compiler makes callers fill the field but does not notice a missing layer, and the
 * screens below would not get the value.
 */
export function AppScope(props: { values: AppScopeValues; children: ReactNode }) {
  const { values } = props;
  return (
    <Provide of={AppConfigKey} value={values.config}>
      <Provide of={PlaybackStatusKey} value={values.playbackStatus}>
        <Provide of={PromotionStateKey} value={values.promotionState}>
          <Provide of={PlatformKey} value={values.platform}>
            <Provide of={NavigationServiceKey} value={values.navigation}>
              <Provide of={ExternalUrlOpenerKey} value={values.openUrl}>
                <Provide of={ChromeSlotsKey} value={values.chromeSlots}>
                  <Provide of={RatePromptCheckKey} value={values.ratePromptCheck}>
                    <Provide of={DebugLogKey} value={values.debugLog}>
                      {props.children}
                    </Provide>
                  </Provide>
                </Provide>
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}
