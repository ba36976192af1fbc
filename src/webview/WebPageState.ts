import { ValueNotifier } from '../services/ValueNotifier.ts';
import type { PageLoadState } from './PageLoadState.ts';
import type { WebViewController } from './WebViewController.ts';

export const CLOSE_WEB_VIEW_HANDLER = 'closeWebView';
export const DIALOG_ERROR_PAGE_PATH = 'assets/error_page.html';

/** What the dialog asks of its view: the preview's frame and the phones' native view both give it. */
export type DialogViewController = Pick<WebViewController, 'loadFile' | 'addScriptHandler'>;

/** The state of one web page dialog, from its opening to its closing. */
export class WebPageState {
  readonly loadState = new ValueNotifier<PageLoadState>('initial');
  #controller: DialogViewController | null = null;
  readonly #close: () => void;

  constructor(close: () => void) {
    this.#close = close;
  }

  viewCreated(controller: DialogViewController): void {
    this.#controller = controller;
    controller.addScriptHandler(CLOSE_WEB_VIEW_HANDLER, () => this.#close());
  }

  progressChanged(progress: number): void {
    this.loadState.value = progress === 100 ? 'loaded' : 'loading';
  }

  loadStopped(): void {
    this.loadState.value = 'loaded';
  }

  /** Shows the dialog's error page in place (unless the error page itself failed). */
  loadError(url: string): void {
    if (!url.endsWith(DIALOG_ERROR_PAGE_PATH)) this.#controller?.loadFile(DIALOG_ERROR_PAGE_PATH);
    this.loadState.value = 'loaded';
  }
}
