/** Shown in place of the app when its start-up or its shell fails. */
export const APP_FAILED_TEXT = 'The app could not be started.';
