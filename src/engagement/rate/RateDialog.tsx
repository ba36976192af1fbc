// The content of the rate dialog route; the navigator supplies the modal surface and barrier.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { RateChoice } from './RatePrompt.ts';
import { LATER_BUTTON, NO_BUTTON, RATE_BUTTON, RATE_DIALOG_TITLE } from './rateTexts.ts';
import { UNIT_TEXT } from '../../config/theme/unitTextDirection.ts';

/**
 * The array order is the button order on screen. Each choice doubles as the React key, so no
 * choice may appear twice.
 */
const BUTTONS: ReadonlyArray<readonly [RateChoice, string]> = [
  ['rate', RATE_BUTTON],
  ['later', LATER_BUTTON],
  ['no', NO_BUTTON],
];

/**
 * A press only reports its choice through onChoose; closing the dialog and storing the answer are
 * left to the caller. Dismissing the dialog calls nothing here, so whoever implements AskToRate
 * must resolve undefined for that case itself.
 */
export function RateDialog(props: { message: string; onChoose: (choice: RateChoice) => void }) {
  return (
    <>
      <DialogTitle>{RATE_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText className={UNIT_TEXT}>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(([choice, label]) => (
          <Button key={choice} onClick={() => props.onChoose(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
