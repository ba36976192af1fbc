/** How the phone's system bars look around the app. */
export interface SystemBarsStyle {
  /** The status bar's icons and text. */
  readonly icons: 'light' | 'dark';
  /** ARGB of the status bar where the platform lets the app colour it. */
  readonly statusBarColour: number;
}

/** The status bar and navigation bar of a phone (none in the preview). */
export interface SystemBarsPort {
  apply(style: SystemBarsStyle): Promise<void>;
}
