/**
 * Keeps the drawer's fixed wording in a constant, apart from its components.
 */
export const ABOUT_ENTRY_TITLE = 'About';
