/**
 * Wording of the about page's button and link, which its test repeats.
 */
export const DEVELOPER_PAGE_TEXT = "DEVELOPER'S PAGE (AD)";
export const CONTACT_DEVELOPER_TEXT = 'Contact Developer';
