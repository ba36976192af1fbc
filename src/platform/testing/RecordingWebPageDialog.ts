import type {
  OpenWebPageDialog,
  WebPageDialogEvents,
  WebPageDialogPort,
  WebPageDialogRequest,
} from '../ports/index.ts';

/** One opening as the fake saw it: what was asked of it, and its events to play. */
export interface RecordedWebPageDialog {
  readonly request: WebPageDialogRequest;
  readonly events: WebPageDialogEvents;
  /** Every call made on it, in order: "loadFile assets/error_page.html", "setLoading true", "close". */
  readonly calls: string[];
}

/** The native web page dialog, recording each opening; tests play its events. */
export class RecordingWebPageDialog implements WebPageDialogPort {
  readonly opened: RecordedWebPageDialog[] = [];

  open(request: WebPageDialogRequest, events: WebPageDialogEvents): OpenWebPageDialog {
    const calls: string[] = [];
    this.opened.push({ request, events, calls });
    return {
      loadFile: (path) => calls.push(`loadFile ${path}`),
      setLoading: (loading) => calls.push(`setLoading ${loading}`),
      close: () => calls.push('close'),
    };
  }

  get last(): RecordedWebPageDialog {
    const last = this.opened.at(-1);
    if (last === undefined) throw new Error('No web page dialog was opened');
    return last;
  }
}
