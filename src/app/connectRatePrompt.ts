import type { AppConfig } from '../config/AppConfig.ts';
import type { AskToRate, RatePrompt } from '../engagement/rate/RatePrompt.ts';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import type { RatePromptCheck } from '../navigation/RatePromptCheck.ts';
import { errorText } from '../services/errorText.ts';

export interface ConnectedRatePrompt {
  /** The check each page frame runs after it is built: the prompt decides whether it is due. */
  readonly check: RatePromptCheck;
  /** Sets the prompt up (counting this launch); called once, when the root is created. */
  setUp(config: Pick<AppConfig, 'rateApp'>): void;
}

/**
 * The first screen's frames are built before the stored values have been read, and a screen
 * that stays as it is builds no more: so the page that asked last while they were being read is
 * asked once more when they are, and a prompt due at launch shows on the first screen.
 */
export function connectRatePrompt(
  ratePrompt: RatePrompt,
  debugLog: (message: string) => void,
): ConnectedRatePrompt {
  let waiting: NavigatorHandle | null = null;
  const check: RatePromptCheck = (navigator) => {
    waiting = ratePrompt.ready ? null : navigator;
    ratePrompt
      .maybeShowRatePrompt(askOn(navigator))
      .catch((error: unknown) => debugLog(`RatePrompt failed: ${errorText(error)}`));
  };
  const setUp = (config: Pick<AppConfig, 'rateApp'>): void => {
    ratePrompt.setUp(config).then(
      () => {
        const navigator = waiting;
        waiting = null;
        if (navigator && ratePrompt.ready) check(navigator);
      },
      (error: unknown) => debugLog(`RatePrompt set-up failed: ${errorText(error)}`),
    );
  };
  return { check, setUp };
}

function askOn(navigator: NavigatorHandle): AskToRate {
  return async (message) => {
    const { rateDialogOn } = await import('./rateDialogOn.tsx');
    return rateDialogOn(navigator)(message);
  };
}
