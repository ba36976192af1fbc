import { createContext, useContext } from 'react';

/** The drawer of the frame around a view, for the app bar's menu button. */
export interface FrameDrawer {
  readonly present: boolean;
  open(): void;
}

const NO_DRAWER: FrameDrawer = { present: false, open: () => {} };

export const FrameDrawerContext = createContext<FrameDrawer>(NO_DRAWER);

export function useFrameDrawer(): FrameDrawer {
  return useContext(FrameDrawerContext);
}
