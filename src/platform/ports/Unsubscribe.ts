/**
 * Ends one subscription; the ports' listener-adding methods return it.
 */
export type Unsubscribe = () => void;
