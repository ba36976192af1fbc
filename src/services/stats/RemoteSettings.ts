/** The ping's answer. Every key is optional; keys not listed here are ignored. */
export interface RemoteSettings {
  /** False switches interstitials off. */
  readonly isEnabled?: boolean | null;
  /** Minimum interval between two interstitials, in milliseconds. */
  readonly interstitialDelay?: number | null;
  /** Carried by some answers; not used. */
  readonly splashDelayMin?: number | null;
  readonly splashDelayMax?: number | null;
}

export interface RemoteSettingsTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
}

function field<K extends keyof RemoteSettings>(answer: object, key: K): unknown {
  return Object.hasOwn(answer, key) ? (answer as Record<K, unknown>)[key] : null;
}

/**
 * Applies the answer key by key, in a fixed order. A key of the wrong type throws and leaves the
 * later keys unapplied; what was applied before stays.
 */
export function applyRemoteSettings(answer: unknown, target: RemoteSettingsTarget): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const isEnabled = field(answer, 'isEnabled');
  if (isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
    }
    target.setRemoteEnabled(isEnabled);
  }
  const delay = field(answer, 'interstitialDelay');
  if (delay !== null) {
    if (typeof delay !== 'number' || !Number.isSafeInteger(delay)) {
      throw new TypeError(`"interstitialDelay" is not an integer: ${JSON.stringify(delay)}`);
    }
    target.setInterstitialDelay(delay);
  }
}
