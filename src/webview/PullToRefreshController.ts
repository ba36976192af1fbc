import { ValueNotifier } from '../services/ValueNotifier.ts';

/** Drives a web view's pull-to-refresh indicator; the gesture runs the refresh action. */
export class PullToRefreshController {
  /** True while the indicator shows. */
  readonly refreshing = new ValueNotifier(false);
  readonly enabled: boolean;
  readonly #onRefresh: () => void;

  constructor(onRefresh: () => void, enabled = true) {
    this.#onRefresh = onRefresh;
    this.enabled = enabled;
  }

  /** Called by the view when the user has pulled far enough; ignored while already refreshing. */
  pulled(): void {
    if (!this.enabled || this.refreshing.value) return;
    this.refreshing.value = true;
    this.#onRefresh();
  }

  endRefreshing(): void {
    this.refreshing.value = false;
  }
}
