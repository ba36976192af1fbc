import type { ReactNode } from 'react';
import type { AskToRate, RateChoice } from './RatePrompt.ts';
import { RateDialog } from './RateDialog.tsx';

/** Shows a modal dialog route; resolves with the value it is closed with (none when dismissed). */
export type ShowDialog = <T>(
  build: (close: (value?: T) => void) => ReactNode,
) => Promise<T | undefined>;

/** The rate prompt's question, asked with our dialog on the screen's navigator. */
export function askWithRateDialog(showDialog: ShowDialog): AskToRate {
  return (message) =>
    showDialog<RateChoice>((close) => <RateDialog message={message} onChoose={close} />);
}
