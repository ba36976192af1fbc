// Runs inside the page's frame, with the frame's hooks: a form the page submits is reported to the
// view as the navigation it asks for, instead of leaving the document.
import type { FrameContext } from './frameContext.ts';
import { decideAfterDispatch } from './decideAfterDispatch.ts';

/** The listener for the document's form submissions. */
export function frameFormSubmits(context: FrameContext): (event: SubmitEvent) => void {
  const { person, request, resolve } = context;
  return (event) => {
    const form = event.target instanceof HTMLFormElement ? event.target : null;
    if (!form) return;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return;
    const action = resolve(
      submitter?.hasAttribute('formaction') ? submitter.formAction : form.action,
    );
    if (action === null) return;
    const data = new FormData(form, submitter);
    const asked = person();
    decideAfterDispatch(event, () => {
      if (method === 'post') {
        request(action, null, true, asked);
        return;
      }
      const url = new URL(action);
      const query = new URLSearchParams();
      for (const [name, value] of data) if (typeof value === 'string') query.append(name, value);
      url.search = query.toString();
      request(url.href, null, false, asked);
    });
  };
}
