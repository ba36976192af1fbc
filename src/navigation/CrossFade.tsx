import { useState, type ReactNode, type TransitionEvent } from 'react';

export const CROSS_FADE_MS = 200;

/**
 * Fades between two views stacked at the top of one cell. Both stay mounted, so the content keeps
 * its state (an iframe, a scroll offset) while the other is shown.
 */
export function CrossFade(props: {
  showSecond: boolean;
  first: ReactNode;
  second?: ReactNode;
  /**
   * Fill the parent's height; otherwise the cell is as tall as the view shown (at least
   * `minHeight`): a long view, once faded out, leaves no empty room to scroll through.
   */
  fill?: boolean;
  minHeight?: string;
}) {
  const { showSecond, first, second, fill = false, minHeight } = props;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: fill ? '100% / 100%' : 'auto / 100%',
        height: fill ? '100%' : undefined,
        minHeight,
      }}
    >
      <Layer visible={!showSecond || second === undefined} fill={fill}>
        {first}
      </Layer>
      {second !== undefined && (
        <Layer visible={showSecond} fill={fill}>
          {second}
        </Layer>
      )}
    </div>
  );
}

function Layer(props: { visible: boolean; fill: boolean; children: ReactNode }) {
  const { visible, fill } = props;
  // The visibility whose fade has run to its end: a view is folded away only once faded out.
  const [settled, setSettled] = useState(visible);
  const folded = !fill && !visible && !settled;
  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.propertyName === 'opacity') {
      setSettled(visible);
    }
  };
  return (
    <div
      inert={!visible}
      aria-hidden={!visible || undefined}
      onTransitionEnd={onTransitionEnd}
      style={{
        gridArea: '1 / 1',
        minHeight: 0,
        height: fill ? '100%' : folded ? 0 : undefined,
        overflow: folded ? 'hidden' : undefined,
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
        transition: `opacity ${CROSS_FADE_MS}ms, visibility ${CROSS_FADE_MS}ms`,
      }}
    >
      {props.children}
    </div>
  );
}
