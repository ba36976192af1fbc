/** Where adapters note platform input they dropped (one line each); the app's developer log. */
export type PlatformLog = (line: string) => void;
