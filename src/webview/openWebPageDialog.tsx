import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import { WebPageDialog } from './WebPageDialog.tsx';

/** Shows `url` in the web page dialog on the given (root) navigator; resolves when it closes. */
export function openWebPageDialog(navigator: NavigatorHandle, url: string): Promise<void> {
  return navigator
    .pushDialog<void>((close) => <WebPageDialog url={url} onClose={() => close()} />)
    .then(() => undefined);
}
