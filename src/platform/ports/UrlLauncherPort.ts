/** Opens addresses in an outside app (browser, store, mail, phone). */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Resolves to whether the platform opened it. */
  open(url: string): Promise<boolean>;
}
