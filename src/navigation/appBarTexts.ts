// Tooltips and menu entries of the app bar's Search and About actions, as the pages show them.
export const SEARCH_TEXT = 'Search';
export const ABOUT_TEXT = 'About';
