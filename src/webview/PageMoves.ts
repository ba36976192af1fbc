// What a page asks of the view's history (a link, a fragment, back or forward, a reload), decided
// here before anything loads, so the engine only keeps the history list and shows its loads.
import type { AssetReader } from './AssetReader.ts';
import type { FrameMessage } from './frameMessages.ts';
import { NavigationBudget } from './NavigationBudget.ts';
import type { ViewHistory } from './ViewHistory.ts';
import { requestedUrl, viewUrlOf } from './viewUrls.ts';
import type { WebViewCallbacks, WebViewSettings } from './WebViewController.ts';

/** A move a page asks the view for. */
export type PageMove = Extract<
  FrameMessage,
  { type: 'navigate' | 'fragment' | 'history' | 'reload' }
>;

/** What a move needs of the view that shows the page. */
export interface MovingView {
  /** Whether another screen or a dialog covers the page. */
  covered(): boolean;
  /** A check, for later, that the view is still on the page on show now. */
  onPage(): () => boolean;
  /** The document on show has moved within itself, to the entry now current. */
  loaded(): void;
  loadUrl(url: string): void;
  goBackOrForward(steps: number): void;
  reload(): void;
}

type MoveOptions = Pick<WebViewCallbacks, 'onNavigation' | 'onRefused'> & {
  settings: WebViewSettings;
};

export class PageMoves {
  readonly #budget = new NavigationBudget();

  /** `options` is read at each use, so the latest callbacks of the component are called. */
  constructor(
    private readonly reader: AssetReader,
    private readonly history: ViewHistory,
    private readonly options: () => MoveOptions,
    private readonly view: MovingView,
  ) {}

  /**
   * What a page asks of the view's history. A page under another screen or a dialog moves nothing;
   * one that moves by itself, no one tapping, is stopped after a few moves.
   */
  move(message: PageMove): void {
    const asked = message.type !== 'reload' && message.person;
    const url = message.type === 'navigate' || message.type === 'fragment' ? message.url : '';
    if (this.view.covered()) {
      this.options().onRefused?.(url, 'the page is covered');
      return;
    }
    if (!this.#budget.allows(asked)) {
      this.options().onRefused?.(url, 'the page keeps moving with no one tapping');
      return;
    }
    switch (message.type) {
      case 'navigate':
        void this.#request(message.raw, message.url, message.scrollY, asked);
        return;
      case 'fragment':
        this.history.leaveAt(message.scrollY);
        this.history.push(viewUrlOf(this.reader, message.url));
        this.view.loaded();
        return;
      case 'history':
        this.view.goBackOrForward(message.steps);
        return;
      case 'reload':
        this.view.reload();
        return;
    }
  }

  /** Decided before anything loads; a POST target is then loaded like any document. */
  async #request(
    raw: string | null,
    resolved: string,
    scrollY: number,
    person: boolean,
  ): Promise<void> {
    const url = requestedUrl(this.reader, raw, resolved);
    if (url === null) {
      this.options().onRefused?.(raw ?? resolved, 'an address of the app’s site outside its pages');
      return;
    }
    const { settings, onNavigation } = this.options();
    const onPage = this.view.onPage();
    const decision =
      settings.decideNavigations === true && onNavigation
        ? await onNavigation({ url, person })
        : 'allow';
    // A page the view has left in the meantime no longer navigates.
    if (decision !== 'allow' || !onPage()) return;
    this.history.leaveAt(scrollY);
    this.view.loadUrl(url);
  }
}
