// Names the app gives its own controls (tooltips and accessible names), in the language the app
// shell runs in. The shell runs in English or in one of the right-to-left languages it follows
// the device for; the configuration's texts and the fixed screen texts are not translated here.
import { createContext, useContext } from 'react';

export interface ToolkitTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly more: string;
  readonly closeSearch: string;
  readonly submitSearch: string;
  readonly refreshing: string;
  readonly closePromotion: string;
  readonly advertisement: string;
}

export const ENGLISH_TOOLKIT_TEXTS: ToolkitTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  more: 'More',
  closeSearch: 'Close search',
  submitSearch: 'Submit search',
  refreshing: 'Refreshing',
  closePromotion: 'Close promotion',
  advertisement: 'Advertisement',
};

/** The languages with texts of their own; each is one of the right-to-left languages. */
const TRANSLATED = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const loaded = new Map<string, ToolkitTexts>();
const listeners = new Set<() => void>();

/**
 * The texts for a language code of the supported-locale rule: English for any language without
 * texts of its own, null for one whose texts have not loaded yet.
 */
export function toolkitTextsFor(language: string): ToolkitTexts | null {
  if (!TRANSLATED.has(language)) return ENGLISH_TOOLKIT_TEXTS;
  return loaded.get(language) ?? null;
}

/** Loads the texts of `language` (nothing for English); those who subscribed hear when they are in. */
export async function loadToolkitTexts(language: string): Promise<void> {
  if (toolkitTextsFor(language) !== null) return;
  const { BY_LANGUAGE } = await import('./rightToLeftToolkitTexts.ts');
  const texts = BY_LANGUAGE[language];
  if (!texts) return;
  loaded.set(language, texts);
  listeners.forEach((listener) => listener());
}

export function subscribeToolkitTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
export const ToolkitTextsContext = createContext<ToolkitTexts>(ENGLISH_TOOLKIT_TEXTS);

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
