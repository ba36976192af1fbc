import type { CustomPageConfig } from '../config/CustomPageConfig.ts';
import { PageFrame } from '../navigation/PageFrame.tsx';

/** A custom page: its HTML document from the app's assets, full size inside the page frame. */
export function CustomPageScreen(props: { activity: CustomPageConfig }) {
  const { activity } = props;
  return (
    <PageFrame activity={activity}>
      <iframe
        src={activity.htmlPath}
        title={activity.title}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
    </PageFrame>
  );
}
