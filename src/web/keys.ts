// Objects the web screens need from the app shell, looked up like the navigation keys.
import { providedKey } from '../navigation/provided.tsx';

/** Answers true when it handled the back action (the screen stays), false to let back go on. */
export type BackHandler = () => boolean;

/** Adds a handler to the back chain of the screen's route; the returned function removes it. */
export type RegisterBackHandler = (handler: BackHandler) => () => void;

/** Provided per page route by the navigator, so only the visible screen is asked. */
export const BackHandlerRegistryKey = providedKey<RegisterBackHandler>('BackHandlerRegistry');

/** Writes one message to the platform's developer log. */
export const DebugLogKey = providedKey<(message: string) => void>('DebugLog');
