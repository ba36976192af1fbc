import { createContext, useContext } from 'react';

/** The drawer of the chrome around a view, for the app bar's menu button. */
export interface ChromeDrawer {
  readonly present: boolean;
  open(): void;
}

const NO_DRAWER: ChromeDrawer = { present: false, open: () => {} };

export const ChromeDrawerContext = createContext<ChromeDrawer>(NO_DRAWER);

export function useChromeDrawer(): ChromeDrawer {
  return useContext(ChromeDrawerContext);
}
