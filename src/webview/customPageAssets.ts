// Where custom pages find their documents and the runtime's own error page.

/** Linked documents are read from the page folders under this asset folder. */
export const LINKED_DOCUMENT_ROOT = 'downloaded_assets';

/** The runtime's error page for custom pages (not the web page dialog's one). */
export const SYSTEM_ERROR_PAGE_PATH = 'assets/custom_page_error.html';

/** The error page's file name without ".html": a current URL containing it is the error page. */
export const SYSTEM_ERROR_PAGE_NAME = 'custom_page_error';
