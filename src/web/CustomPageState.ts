import { ValueNotifier } from '../services/ValueNotifier.ts';
import { SYSTEM_ERROR_PAGE_NAME, SYSTEM_ERROR_PAGE_PATH } from './customPageAssets.ts';
import type { PageLoadState } from './PageLoadState.ts';
import { PullToRefreshController } from './PullToRefreshController.ts';
import type { WebViewController } from './WebViewController.ts';

/** The state of one custom page screen: how far its page has loaded, its view and its refresh. */
export class CustomPageState {
  readonly loadState = new ValueNotifier<PageLoadState>('initial');
  readonly pullToRefresh = new PullToRefreshController(() => this.#refresh());
  #controller: WebViewController | null = null;

  get controller(): WebViewController | null {
    return this.#controller;
  }

  viewCreated(controller: WebViewController): void {
    this.#controller = controller;
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.loadFinished();
    else this.loadState.value = 'loading';
  }

  loadFinished(): void {
    this.pullToRefresh.endRefreshing();
    this.loadState.value = 'loaded';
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
    const controller = this.#controller;
    if (controller === null) return false;
    const steps = (controller.currentUrl() ?? '').includes(SYSTEM_ERROR_PAGE_NAME) ? -2 : -1;
    if (!controller.canGoBackOrForward(steps)) return false;
    controller.goBackOrForward(steps);
    return true;
  }

  #refresh(): void {
    if (this.#controller === null) this.pullToRefresh.endRefreshing();
    else this.#controller.reload();
  }
}
