/*
 * Puts listeners between a request to open an activity and the action that opens it. A navigation
 * is one proceed step, built per call and handed to the listeners in turn; the service runs it
 * itself when none of them takes over, or after reporting an error.
 */
import type { ActivityConfig } from '../config/ActivityConfig.ts';
import type { EventLogger } from '../services/analytics/EventLogger.ts';
import type { ErrorReporter } from '../services/errors/ErrorReporter.ts';
import type { NavigationListener } from '../services/NavigationListener.ts';

export const NAVIGATION_EVENT = 'v3-navigation';
export const NAVIGATION_ERROR_HINT = 'Error when navigating to ';

/** Opens activities: asks every listener first, then logs, informs and runs the action. */
export class NavigationService {
  readonly listeners: NavigationListener[] = [];
  readonly #events: EventLogger;
  readonly #errors: ErrorReporter;

  constructor(events: EventLogger, errors: ErrorReporter) {
    this.#events = events;
    this.#errors = errors;
  }

  /** Completes when every listener has been asked, not when the screen is shown. */
  async navigate(target: ActivityConfig, action: () => void): Promise<void> {
    // Holds no state of its own, so whoever calls it, now or later, gets a full pass: log,
    // afterNavigate for the listeners registered at that moment, then the action.
    const proceed = () => {
      this.#events.log(NAVIGATION_EVENT, { to: target.typeName });
      for (const listener of this.listeners) listener.afterNavigate(target);
      action();
    };
    try {
      let takenOver = false;
      // Listeners are awaited one by one, so the list can change in between. A different length
      // ends the asking with an error, which the catch below reports before it proceeds.
      const count = this.listeners.length;
      for (const listener of this.listeners) {
        if (await listener.beforeNavigate(target, proceed)) takenOver = true;
        if (this.listeners.length !== count) {
          throw new Error('Concurrent modification of the navigation listeners');
        }
      }
      if (!takenOver) proceed();
    } catch (error) {
      this.#errors.reportError(error, { exception: NAVIGATION_ERROR_HINT + String(target) });
      proceed();
    }
  }
}
