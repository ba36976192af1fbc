// Attributes that let the page's first script act for controls before the app is live: the route a
// control opens (its page can then be shown from the build's drawing of it) and the back control
// of such a page (which then only closes that drawing).

/** On a control that opens a route: the route's name. */
export const OPENS_ATTRIBUTE = 'data-opens';

/** On a page's back control. */
export const BACK_ATTRIBUTE = 'data-back';
