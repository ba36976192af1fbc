// Objects the web screens need from the app shell, looked up like the navigation keys.
import { providedKey } from '../navigation/provided.tsx';

export {
  BackHandlerRegistryKey,
  type ScreenBackHandler as BackHandler,
} from '../navigation/keys.ts';

/** Writes one message to the platform's developer log. */
export const DebugLogKey = providedKey<(message: string) => void>('DebugLog');
