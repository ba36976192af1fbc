// Stands in for the iframe web view in component tests: jsdom cannot navigate frames.
import { RefreshIndicator } from '../RefreshIndicator.tsx';
import type { WebViewProps } from '../WebView.tsx';

/** The props of the web views rendered so far, newest last. */
export const renderedWebViews: WebViewProps[] = [];

export function MockWebView(props: WebViewProps) {
  renderedWebViews.push(props);
  return (
    <div aria-busy={props.busy}>
      <iframe title={props.title} />
      {props.pullToRefresh && <RefreshIndicator pull={props.pullToRefresh} />}
    </div>
  );
}

export function lastWebView(): WebViewProps {
  const props = renderedWebViews.at(-1);
  if (props === undefined) throw new Error('No web view was rendered');
  return props;
}
