// The rate prompt's question as a modal dialog route on the page's navigator. Loaded only when a
// prompt is due, so the dialog's code stays out of the first frame.
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { askWithRateDialog, type ShowDialog } from '../engagement/rate/askWithRateDialog.tsx';
import type { AskToRate } from '../engagement/rate/RatePrompt.ts';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';

/**
 * Dialog routes render bare, so the surface and its barrier are given here. Escape and a tap on
 * the barrier close the route with no value, as the system back does: the prompt counts that as
 * "later".
 */
export function rateDialogOn(navigator: NavigatorHandle): AskToRate {
  const showDialog: ShowDialog = <T,>(build: (close: (value?: T) => void) => ReactNode) =>
    navigator.pushDialog<T>((close) => (
      <Dialog open onClose={() => close()}>
        {build(close)}
      </Dialog>
    ));
  return askWithRateDialog(showDialog);
}
