import type { AppTheme } from '../config/theme/AppTheme.ts';
import type { SystemBarsPort } from '../platform/ports/index.ts';

/**
 * Styles the phone's system bars as the app bar wants them, with the status bar in the app bar's
 * colour so its icons sit on the background they were chosen for. Not awaited; a failure is logged.
 */
export function styleSystemBars(
  systemBars: SystemBarsPort | null,
  theme: AppTheme,
  log: (message: string) => void,
): void {
  if (!systemBars) return;
  const { systemBars: icons, background } = theme.velquar.appBar;
  const failed = (error: unknown) => log(`System bars not styled: ${String(error)}`);
  try {
    systemBars.apply({ icons, statusBarColour: background }).catch(failed);
  } catch (error) {
    failed(error);
  }
}
