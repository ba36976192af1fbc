import { providedKey } from './provided.tsx';

/** Opens a URL in an outside app; rejects with "Could not launch …" when the platform cannot. */
export type ExternalUrlOpener = (url: string) => Promise<void>;

export const ExternalUrlOpenerKey = providedKey<ExternalUrlOpener>('ExternalUrlOpener');
