/*
 * Checks the rate dialog by way of askWithRateDialog, from the question to the promised answer. A
 * small showDialog plays the navigator: it renders the built content in a real MUI Dialog and
 * resolves its promise when close is called. A button closes with its choice, while Escape closes
 * without a value.
 */
import Dialog from '@mui/material/Dialog';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { askWithRateDialog, type ShowDialog } from './askWithRateDialog.tsx';

/** A dialog route as the navigator gives one: a modal whose dismissal closes with no value. */
const showDialog: ShowDialog = <T,>(build: (close: (value?: T) => void) => ReactNode) =>
  new Promise<T | undefined>((resolve) => {
    // Rendered empty first, because close needs the view and the content needs close; the rerender
    // below then fills the same view.
    const view = render(<></>);
    const close = (value?: T) => {
      // Unmounted before the promise resolves, so a test that awaited the answer finds the dialog
      // already gone.
      view.unmount();
      resolve(value);
    };
    view.rerender(
      <Dialog open onClose={() => close()}>
        {build(close)}
      </Dialog>,
    );
  });

describe('RateDialog', () => {
  it('shows the title, the message and the three buttons in order', async () => {
    // No button is pressed in this test, so the promise stays pending and must not be awaited.
    void askWithRateDialog(showDialog)('Would you rate us?');
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText('Would you rate us?')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'no'],
  ])('answers %s with "%s" and closes', async (label, choice) => {
    const answer = askWithRateDialog(showDialog)('Rate?');
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await expect(answer).resolves.toBe(choice);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('answers nothing when dismissed without a button', async () => {
    const answer = askWithRateDialog(showDialog)('Rate?');
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    // Undefined is kept apart from "no": RatePrompt postpones after a dismissal but stops asking
    // after "no".
    await expect(answer).resolves.toBeUndefined();
  });
});
