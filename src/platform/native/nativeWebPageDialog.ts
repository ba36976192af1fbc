import {
  WebPageDialog,
  type DialogEvent,
  type LoadErrorEvent,
  type LoadStopEvent,
  type ProgressEvent,
  type ScriptHandlerEvent,
  type WebPageDialogPlugin,
} from '@velquar/capacitor-web-page-dialog';
import type { PlatformLog, WebPageDialogEvents, WebPageDialogPort } from '../ports/index.ts';
import { deliver } from './platformInput.ts';
import { pluginListener } from './pluginListener.ts';

/**
 * The web page dialog over our plugin. One dialog is open at a time; each opening has an id the
 * plugin puts on its events, so a late event of a dialog already closed reaches nobody.
 */
export function nativeWebPageDialog(log: PlatformLog, plugin: WebPageDialogPlugin = WebPageDialog) {
  let lastId = 0;
  let current: { id: number; events: WebPageDialogEvents } | null = null;
  let listening = false;
  const failed = (what: string) => (error: unknown) =>
    log(`Web page dialog: ${what} failed: ${String(error)}`);

  /** The open dialog's listener for one event; `closes` ends the dialog before it is told. */
  function hear<E extends DialogEvent>(
    what: string,
    tell: (events: WebPageDialogEvents, event: E) => void,
    closes = false,
  ) {
    return (event: E) => {
      if (current?.id !== event.id) return;
      const { events } = current;
      if (closes) current = null;
      deliver(`Web page dialog ${what}`, log, () => tell(events, event));
    };
  }

  function listen(): void {
    if (listening) return;
    listening = true;
    const refused = failed('listening');
    const listeners = [
      plugin.addListener(
        'progress',
        hear<ProgressEvent>('progress', (d, e) => d.onProgress(e.progress)),
      ),
      plugin.addListener(
        'loadStop',
        hear<LoadStopEvent>('load stop', (d, e) => d.onLoadStop(e.url)),
      ),
      plugin.addListener(
        'loadError',
        hear<LoadErrorEvent>('load error', (d, e) => d.onLoadError(e.url, e.code, e.message)),
      ),
      plugin.addListener(
        'scriptHandler',
        hear<ScriptHandlerEvent>('script handler', (d, e) => d.onScriptHandler(e.name)),
      ),
      plugin.addListener(
        'closed',
        hear<DialogEvent>('closed', (d) => d.onClosed(), true),
      ),
    ];
    // Kept for the app's lifetime: the dialog can be opened again at any time.
    for (const listener of listeners) pluginListener(listener, refused);
  }

  return {
    open(request, events) {
      listen();
      const id = ++lastId;
      current = { id, events };
      const isOpen = () => current?.id === id;
      plugin
        .open({ id, ...request, scriptHandlers: [...request.scriptHandlers] })
        .catch((error: unknown) => {
          failed('opening')(error);
          // Nothing is on show, so the dialog's route must not stay in the app's way.
          if (!isOpen()) return;
          current = null;
          events.onClosed();
        });
      return {
        loadFile: (path) => {
          if (isOpen()) plugin.loadFile({ path }).catch(failed(`showing ${path}`));
        },
        setLoading: (loading) => {
          if (isOpen()) plugin.setLoading({ loading }).catch(failed('the indicator'));
        },
        close: () => {
          if (!isOpen()) return;
          current = null;
          plugin.close().catch(failed('closing'));
        },
      };
    },
  } satisfies WebPageDialogPort;
}
