export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  /** Best effort: platforms that cannot lock to a set apply the nearest lock they have. */
  setPreferred(orientations: readonly Orientation[]): Promise<void>;
}
