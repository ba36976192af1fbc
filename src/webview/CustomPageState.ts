import { ValueNotifier } from '../services/ValueNotifier.ts';
import { SYSTEM_ERROR_PAGE_NAME, SYSTEM_ERROR_PAGE_PATH } from './customPageAssets.ts';
import type { PageLoadState } from './PageLoadState.ts';
import { PullToRefreshController } from './PullToRefreshController.ts';
import type { WebViewController } from './WebViewController.ts';

/** The state of one custom page screen: how far its page has loaded, its view and its refresh. */
export class CustomPageState {
  readonly loadState = new ValueNotifier<PageLoadState>('initial');
  /**
   * Whether `back` would move through the view's own history. The screen takes part in the back
   * chain only then, so the browser's history holds an entry for the page's history and no more.
   * Every move through that history reports progress, which is when this is looked at again.
   */
  readonly canGoBack = new ValueNotifier(false);
  readonly pullToRefresh = new PullToRefreshController(() => this.#refresh());
  #controller: WebViewController | null = null;

  get controller(): WebViewController | null {
    return this.#controller;
  }

  viewCreated(controller: WebViewController): void {
    this.#controller = controller;
    this.#historyChanged();
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.loadFinished();
    else this.loadState.value = 'loading';
    this.#historyChanged();
  }

  loadFinished(): void {
    this.pullToRefresh.endRefreshing();
    this.loadState.value = 'loaded';
    this.#historyChanged();
  }

  /** Shows the error page as a new history entry (unless the error page itself failed). */
  loadError(url: string): void {
    if (!url.includes(SYSTEM_ERROR_PAGE_NAME)) this.#controller?.loadFile(SYSTEM_ERROR_PAGE_PATH);
    this.loadFinished();
  }

  /**
   * The back action: true when the view went back through its own history and the screen stays.
   * From the error page it skips the entry that failed to load too.
   */
  back(): boolean {
    const steps = this.#backSteps();
    if (steps === null) return false;
    this.#controller?.goBackOrForward(steps);
    return true;
  }

  /** How far back the back action goes in the view's history; null when it cannot. */
  #backSteps(): number | null {
    const controller = this.#controller;
    if (controller === null) return null;
    const steps = (controller.currentUrl() ?? '').includes(SYSTEM_ERROR_PAGE_NAME) ? -2 : -1;
    return controller.canGoBackOrForward(steps) ? steps : null;
  }

  #historyChanged(): void {
    this.canGoBack.value = this.#backSteps() !== null;
  }

  #refresh(): void {
    if (this.#controller === null) this.pullToRefresh.endRefreshing();
    else this.#controller.reload();
  }
}
