import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import type { WebPageDialogPort } from '../platform/ports/index.ts';
import { WebPageDialog } from './WebPageDialog.tsx';

/**
 * Shows `url` in the web page dialog on the given (root) navigator, in the phone's own web view
 * when there is one; resolves when it closes.
 */
export function openWebPageDialog(
  navigator: NavigatorHandle,
  url: string,
  nativeView: WebPageDialogPort | null,
): Promise<void> {
  return navigator
    .pushDialog<void>((close) => (
      <WebPageDialog url={url} onClose={() => close()} nativeView={nativeView} />
    ))
    .then(() => undefined);
}
