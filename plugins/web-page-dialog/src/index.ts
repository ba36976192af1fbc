/*
 * Registers the dialog plugin with Capacitor and re-exports its contract's types; the browser
 * fallback is a separate module, imported only when Capacitor asks for it.
 */
import { registerPlugin } from '@capacitor/core';
import type { WebPageDialogPlugin } from './definitions.ts';

export type {
  DialogEvent,
  LoadErrorEvent,
  LoadStopEvent,
  ProgressEvent,
  ScriptHandlerEvent,
  WebPageDialogOpenOptions,
  WebPageDialogPlugin,
  WebPageDialogSettings,
} from './definitions.ts';

export const WebPageDialog = registerPlugin<WebPageDialogPlugin>('WebPageDialog', {
  web: () => import('./web.ts').then((module) => new module.WebPageDialogWeb()),
});
