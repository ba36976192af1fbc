// MUI's createTheme and ThemeProvider import the machinery of themes built on CSS variables
// (colour-scheme switching, its storage and start-up script) even where no theme asks for them.
// This app's themes never do, so those two modules are replaced by stand-ins that refuse: a
// theme with `cssVariables` or `colorSchemes` fails at once instead of rendering unstyled.
import type { Plugin } from 'vite';

const MODULE =
  /[\\/]@mui[\\/]material[\\/]styles[\\/](createThemeWithVars|ThemeProviderWithVars)\.mjs$/;

const refuse = `() => { throw new Error('MUI themes with CSS variables are not part of this build'); }`;

const STAND_INS: Record<string, string> = {
  createThemeWithVars: `export default ${refuse};`,
  ThemeProviderWithVars: [
    `const refuse = ${refuse};`,
    'export const CssVarsProvider = refuse;',
    'export const useColorScheme = refuse;',
    'export const getInitColorSchemeScript = refuse;',
    'export const Experimental_CssVarsProvider = refuse;',
  ].join('\n'),
};

export function muiThemesWithoutCssVars(): Plugin {
  return {
    name: 'velquar-mui-themes-without-css-vars',
    enforce: 'pre',
    load(id) {
      const name = MODULE.exec(id)?.[1];
      return name ? STAND_INS[name] : null;
    },
  };
}
