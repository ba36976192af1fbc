/** Said when a part of the app whose code loads on first use could not be loaded. */
export const VIEW_LOAD_FAILED_TEXT =
  'This could not be opened. Check the connection and try again.';
