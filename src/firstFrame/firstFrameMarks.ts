// The marks and ids that the build, the page's first script and the live app agree on. The build
// writes them into the page, the first script finds controls and pages by them before the app is
// live, and the live navigator and controls render them: renaming one here renames it for all
// three. This module imports nothing, so that every layer and the first script may import it.

/** The element the app attaches to; the build writes the first frame into it. */
export const ROOT_ID = 'root';

/** On a control that opens a route: the route's name (its page can then be shown from the build's drawing of it). */
export const OPENS_ATTRIBUTE = 'data-opens';

/** On a page's back control (on a drawing of the page, it only closes that drawing). */
export const BACK_ATTRIBUTE = 'data-back';

/** On each of the navigator's page layers. */
export const PAGE_LAYER_ATTRIBUTE = 'data-page-layer';

/** On a page layer: the name of the route it shows. */
export const ROUTE_ATTRIBUTE = 'data-route';

/** The <template> the build writes the pages into, each in a wrapper naming its route. */
export const EARLY_PAGES_ID = 'velquar-early-pages';
export const EARLY_PAGE_ROUTE_ATTRIBUTE = 'data-early-page';

/**
 * The <template> the build writes the start-up's module preloads into: inert (the browser fetches
 * nothing for it while the page loads), they are put into the head once the first frame is shown.
 */
export const START_UP_MODULES_ID = 'velquar-start-up-modules';

/** The holder of the drawing the first script shows for an early tap. */
export const EARLY_PAGE_ID = 'velquar-early-page';

/**
 * Laid over the control a waiting tap landed on, outside #root: the frame's own nodes stay as the
 * build wrote them, so the live root can take them over unchanged.
 */
export const PRESSED_OVERLAY_ID = 'velquar-early-press';

/**
 * The <template> the build writes the stills of the first screen's documents into (each an inner
 * template named by the document's asset path), and the place a web view keeps for a still,
 * named by the document it opens with.
 */
export const STILLS_ID = 'velquar-stills';
export const STILL_ATTRIBUTE = 'data-still';
export const STILL_PLACE_ATTRIBUTE = 'data-still-place';
/** In a still: a picture's address and a link's, as the still keeps them (see documentStill.ts). */
export const STILL_SRC_ATTRIBUTE = 'data-still-src';
export const STILL_HREF_ATTRIBUTE = 'data-still-href';
/** In a still: the box that stands for the document's body. */
export const STILL_BODY_ATTRIBUTE = 'data-still-body';
/** Written before an asset path in a still; replaced by the app's asset folder when it shows. */
export const STILL_ASSET_PREFIX = 'velquar-asset:';
