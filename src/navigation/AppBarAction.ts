import type { ReactNode } from 'react';
import { ABOUT_ROUTE } from '../config/AboutConfig.ts';
import type { ActionContext, ActivityConfig } from '../config/ActivityConfig.ts';

/** One action of an app bar: an icon with its tooltip, its overflow-menu text and what it does. */
export interface AppBarAction {
  readonly key: string;
  readonly icon: ReactNode;
  readonly tooltip: string;
  readonly menuText: string;
  /** The route `run` opens, when it opens one. */
  readonly opens?: string;
  run(): void;
}

export interface ActionSources {
  search: AppBarAction;
  about: AppBarAction;
  ownIcon(index: number): ReactNode;
  context: ActionContext;
  /** The dashboard shows About also where the route rule would leave it out. */
  alwaysAbout: boolean;
}

/** Search (when the page searches), the activity's own actions, then About (not on "/about"). */
export function appBarActions(activity: ActivityConfig, sources: ActionSources): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.searchType !== 'none') actions.push(sources.search);
  activity.actions.forEach((action, index) => {
    actions.push({
      key: `own-${index}`,
      icon: sources.ownIcon(index),
      tooltip: action.tooltip,
      menuText: action.menuText,
      run: () => action.run(sources.context),
    });
  });
  if (sources.alwaysAbout || activity.route !== ABOUT_ROUTE) actions.push(sources.about);
  return actions;
}
