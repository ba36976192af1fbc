/** The app window's title. */
export interface WindowTitlePort {
  setTitle(title: string): void;
}
