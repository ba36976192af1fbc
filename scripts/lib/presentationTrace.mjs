// When a tapped page's text was presented on the display, from a CDP trace of the load: what a
// person sees, which no in-page clock tells. The probes say when the text was found (before the
// frame that paints it); the trace gives the first compositor commit of a page's main thread after
// that moment and the presentation of that frame, both against the press's own dispatch.

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'input'];

/** Starts tracing the page of `cdp`; `stop()` resolves to the trace's events. */
export async function startPresentationTrace(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/**
 * Ms from the press (told by the page at `pressedAt`, wall clock) to the presentation of the first
 * frame committed after `foundAt` (wall clock), or null when the trace holds no such frame.
 */
export function presentedAfter(events, pressedAt, foundAt) {
  const byTime = (a, b) => a.ts - b.ts;
  const thread = (e) => `${e.pid}:${e.tid}`;
  const presentations = events.filter((e) => e.name === 'AnimationFrame::Presentation');
  // A page's main thread is one that presents frames (a navigation may bring a new one).
  const pages = new Set(presentations.map(thread));
  const press = events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown')
    .sort(byTime)[0];
  if (!press) return null;
  // Trace time of a wall-clock moment, from the press's two times (within a ms).
  const found = press.ts + (foundAt - pressedAt) * 1000;
  const commit = events
    .filter((e) => e.name === 'Commit' && e.ph === 'X' && e.ts >= found && pages.has(thread(e)))
    .sort(byTime)[0];
  if (!commit) return null;
  const presented = presentations
    .filter((e) => thread(e) === thread(commit) && e.ts >= commit.ts)
    .sort(byTime)[0];
  return presented ? (presented.ts - press.ts) / 1000 : null;
}
