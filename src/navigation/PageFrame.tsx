import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig.ts';

/** The frame of the about and custom-page screens (theme, background, app bar, bottom area…). */
export function PageFrame(props: { activity: ActivityConfig; children: ReactNode }) {
  return (
    <section aria-label={props.activity.pageLabel}>
      <h1>{props.activity.title}</h1>
      {props.children}
    </section>
  );
}
