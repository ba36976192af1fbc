/** The service worker's file in the build output, beside index.html. */
export const SERVICE_WORKER_FILE = 'sw.js';
