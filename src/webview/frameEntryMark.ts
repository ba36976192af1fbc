// Runs inside the page's frame, with the frame's hooks: the mark this document's own browser entry
// carries in its state, under the page's own state. Entries the page's script adds are told from
// it by the mark's absence.

/** The key of the mark in the entry's state. */
const MARK = 'velquarEntry';

export interface FrameEntryMark {
  /** The entry's state as the browser keeps it, mark included. */
  rawState(): unknown;
  /** Whether `state` is that of this document's marked entry. */
  marked(state: unknown): boolean;
  /** The entry's state as the page set it. */
  pageState(): unknown;
  /** Replaces the current entry's state and address, keeping the mark where there is one. */
  replaceEntry(page: unknown, url?: string | URL | null): void;
  /** Marks the current entry as this document's own, keeping the page's state under the mark. */
  markEntry(): void;
}

export function frameEntryMark(win: Window): FrameEntryMark {
  // Taken now: the page's own scripts run after this and may replace them.
  const replaceState = win.history.replaceState.bind(win.history);
  const stateOf = Object.getOwnPropertyDescriptor(History.prototype, 'state')?.get;
  const mark = `velquar-${Math.random()}`;
  const rawState = (): unknown => stateOf?.call(win.history);
  const marked = (state: unknown): state is { [MARK]: string; page: unknown } =>
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[MARK] === mark;
  return {
    rawState,
    marked,
    pageState: () => {
      const state = rawState();
      return marked(state) ? state.page : state;
    },
    replaceEntry: (page, url) => {
      const state = marked(rawState()) ? { [MARK]: mark, page } : page;
      replaceState(state, '', url);
    },
    markEntry: () => replaceState({ [MARK]: mark, page: rawState() }, ''),
  };
}
