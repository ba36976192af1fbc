import type { AppConfig } from '../config/AppConfig.ts';
import type { AskToRate, RatePrompt } from '../engagement/rate/RatePrompt.ts';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import type { RatePromptCheck } from '../navigation/RatePromptCheck.ts';
import { errorText } from '../services/errorText.ts';
import { loadOnce } from './loadOnce.ts';

export interface ConnectedRatePrompt {
  /** The check each page frame runs after it is built: the prompt decides whether it is due. */
  readonly check: RatePromptCheck;
  /**
   * Loads the prompt and sets it up (counting this launch); called when the root is created. The
   * prompt is loaded and counts the launch once, however many roots are created.
   */
  setUp(config: Pick<AppConfig, 'rateApp'>): void;
}

/**
 * The first screen's frames are built before the prompt's code has loaded and its stored values
 * have been read, and a screen that stays as it is builds no more: so the page that asked last
 * meanwhile is asked once more when they are, and a prompt due at launch shows on the first screen.
 */
export function connectRatePrompt(
  loadPrompt: () => Promise<RatePrompt>,
  debugLog: (message: string) => void,
): ConnectedRatePrompt {
  const prompt = loadOnce(loadPrompt);
  let waiting: NavigatorHandle | null = null;
  const check: RatePromptCheck = (navigator) => {
    const ratePrompt = prompt.current();
    waiting = ratePrompt?.ready ? null : navigator;
    ratePrompt
      ?.maybeShowRatePrompt(askOn(navigator))
      .catch((error: unknown) => debugLog(`RatePrompt failed: ${errorText(error)}`));
  };
  const setUp = (config: Pick<AppConfig, 'rateApp'>): void => {
    const counted = prompt.preload().then(() => prompt.current()?.setUp(config));
    counted.then(
      () => {
        const navigator = waiting;
        waiting = null;
        if (navigator && prompt.current()?.ready) check(navigator);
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
