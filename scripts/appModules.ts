// How the app's own modules are built, wherever they are built: the app's build, the unit tests
// and the first frame's render at build time. The three must agree, or a module that builds in
// one fails, or renders something else, in another.
import type { Alias, Plugin } from 'vite';
import { librariesTrimmed } from './librariesTrimmed.ts';
import { muiThemesWithoutCssVars } from './muiThemesWithoutCssVars.ts';
import { reactOnPreact } from './reactOnPreact.ts';
import { muiPartsOnFirstUse } from './muiPartsOnFirstUse.ts';
import { webViewFramePlugin } from './webViewFrame/webViewFramePlugin.ts';

/**
 * The web view's frame loader, MUI without its CSS-variable themes and with the parts it draws
 * only later loaded then, the libraries trimmed.
 */
export function appModulePlugins(projectRoot: string): Plugin[] {
  return [
    webViewFramePlugin(projectRoot),
    muiThemesWithoutCssVars(),
    muiPartsOnFirstUse(projectRoot),
    librariesTrimmed(),
  ];
}

/** The configuration unit compiled in, and React's entries on preact. */
export function appModuleAliases(configUnit: string): Alias[] {
  return [{ find: '@app-config', replacement: configUnit }, ...reactOnPreact];
}
