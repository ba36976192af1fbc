import type { AskToRate, RatePrompt } from '../engagement/rate/RatePrompt.ts';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import type { RatePromptCheck } from '../navigation/RatePromptCheck.ts';
import { errorText } from '../services/errorText.ts';

/** The check each page frame runs after it is built: the prompt decides whether it is due. */
export function ratePromptCheck(
  ratePrompt: RatePrompt,
  debugLog: (message: string) => void,
): RatePromptCheck {
  return (navigator) => {
    ratePrompt
      .maybeShowRatePrompt(askOn(navigator))
      .catch((error: unknown) => debugLog(`RatePrompt failed: ${errorText(error)}`));
  };
}

function askOn(navigator: NavigatorHandle): AskToRate {
  return async (message) => {
    const { rateDialogOn } = await import('./rateDialogOn.tsx');
    return rateDialogOn(navigator)(message);
  };
}
