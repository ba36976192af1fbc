// The web page dialog on the phones: the platform's own web view in a native dialog over the app,
// driven by the same dialog state as the browser preview's frame. It draws nothing itself.
import { rgbToHex, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeWebViewSettings, WebPageDialogPort } from '../platform/ports/index.ts';
import type { WebPageState } from './WebPageState.ts';

export interface NativeWebPageProps {
  port: WebPageDialogPort;
  url: string;
  settings: NativeWebViewSettings;
  state: WebPageState;
  /** The native dialog closed by itself: barrier, back button, or it could not be shown. */
  onClosed: () => void;
}

export function NativeWebPage(props: NativeWebPageProps) {
  const theme = useTheme();
  const latest = useRef({ ...props, indicatorColor: rgbToHex(theme.palette.primary.main) });
  useLayoutEffect(() => {
    latest.current = { ...props, indicatorColor: rgbToHex(theme.palette.primary.main) };
  });
  const { port, state } = props;

  useEffect(() => {
    const { url, settings, indicatorColor } = latest.current;
    const handlers = new Map<string, () => void>();
    let dialog: ReturnType<WebPageDialogPort['open']> | null = null;
    // The state registers its handlers as the view is made, so the page has them from its first script.
    state.viewCreated({
      loadFile: (path) => dialog?.loadFile(path),
      addScriptHandler: (name, callback) => void handlers.set(name, callback),
    });
    dialog = port.open(
      { url, settings, indicatorColor, scriptHandlers: [...handlers.keys()] },
      {
        onProgress: (progress) => state.progressChanged(progress),
        onLoadStop: () => state.loadStopped(),
        onLoadError: (failedUrl) => state.loadError(failedUrl),
        onScriptHandler: (name) => handlers.get(name)?.(),
        onClosed: () => {
          dialog = null;
          latest.current.onClosed();
        },
      },
    );
    const unsubscribe = state.loadState.subscribe(() =>
      dialog?.setLoading(state.loadState.value === 'loading'),
    );
    return () => {
      unsubscribe();
      dialog?.close();
    };
  }, [port, state]);

  return null;
}
