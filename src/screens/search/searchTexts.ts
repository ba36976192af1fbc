/**
 * Fixed English wording for a search's prompt, empty result and failure.
 */
export const SEARCH_HINT = 'Search';
export const NO_MATCHES_TEXT = 'No matches found';
export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
