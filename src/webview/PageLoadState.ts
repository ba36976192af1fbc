/** How far a web view's current document has loaded; custom pages and the web page dialog share it. */
export type PageLoadState = 'initial' | 'loading' | 'loaded';
