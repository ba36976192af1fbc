// Names of the app bar's own buttons (tooltips, menu entries and accessible names).
export const SEARCH_TEXT = 'Search';
export const ABOUT_TEXT = 'About';
export const BACK_TEXT = 'Back';
export const OPEN_MENU_TEXT = 'Open navigation menu';
export const MORE_TEXT = 'More';
