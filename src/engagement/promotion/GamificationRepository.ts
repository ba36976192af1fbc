// Fetches the promotion configuration; every failure is logged and means "no promotion".
import { v1 as uuidV1, validate as validateUuid } from 'uuid';
import type { HttpPort, HttpResponse, PreferencesPort } from '../../platform/ports/index.ts';
import { checkAnswerSize } from '../../services/answerSize.ts';
import { excerpt } from '../../services/excerpt.ts';
import { boundPromotion } from './boundPromotion.ts';
import { parsePromotionConfig } from './parsePromotionConfig.ts';
import type { PromotionConfig } from './PromotionConfig.ts';

export const GAMIFICATION_PATH = '/gamification_banner';
export const GAMIFICATION_UUID_KEY = 'gamification_uuid';
export const GET_CONFIG_ERROR = 'GamificationRepository.getConfig() error: ';
export const BOUNDED_NOTE = 'GamificationRepository.getConfig() kept to the screen: ';

export interface GamificationRepositoryDeps {
  /** The app id. */
  readonly packageName: string;
  readonly projectId: string;
  readonly http: HttpPort;
  readonly preferences: PreferencesPort;
  readonly debugLog: (message: string) => void;
  /** Prefixed to the path; empty for the in-process responder. */
  readonly baseUrl?: string;
  /** A time-based (version 1) UUID in canonical text form. */
  readonly createUuid?: () => string;
}

function decodeBody(response: HttpResponse): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers['content-type'] ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(response.body);
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class GamificationRepository {
  readonly #deps: GamificationRepositoryDeps;
  #lastBoundNote = '';

  constructor(deps: GamificationRepositoryDeps) {
    this.#deps = deps;
  }

  /** Never fails: null when there is no usable configuration. */
  async getConfig(): Promise<PromotionConfig | null> {
    try {
      const { http, packageName, projectId, baseUrl = '' } = this.#deps;
      const response = await http.get({
        url: baseUrl + GAMIFICATION_PATH,
        headers: { packageName, projectId, uuid: await this.#identifier() },
      });
      checkAnswerSize(response.body);
      const body = decodeBody(response);
      if (response.status !== 200) throw new Error(`HTTP ${response.status}: ${body}`);
      const json: unknown = JSON.parse(body);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error('the answer is not a JSON object');
      }
      return this.#bounded(parsePromotionConfig(json as Record<string, unknown>));
    } catch (error) {
      this.#log(GET_CONFIG_ERROR + excerpt(failureText(error)));
      return null;
    }
  }

  /** The configuration kept to what a screen can show; the same bounding is logged only once. */
  #bounded(parsed: PromotionConfig): PromotionConfig {
    const { config, notes } = boundPromotion(parsed);
    const note = notes.join(', ');
    if (note !== '' && note !== this.#lastBoundNote) this.#log(BOUNDED_NOTE + note);
    this.#lastBoundNote = note;
    return config;
  }

  #log(message: string): void {
    try {
      this.#deps.debugLog(message);
    } catch {
      // A broken log must not turn a missing promotion into a failed refresh.
    }
  }

  /** The installation's identifier, created on first use and kept in the preferences. */
  async #identifier(): Promise<string> {
    const { preferences, createUuid = uuidV1 } = this.#deps;
    const current = await preferences.get(GAMIFICATION_UUID_KEY);
    // A damaged value (not one this app wrote) could not even be sent as a header: replace it.
    if (current === null || !validateUuid(current)) {
      await preferences.set(GAMIFICATION_UUID_KEY, createUuid());
    }
    const stored = await preferences.get(GAMIFICATION_UUID_KEY);
    if (stored === null) throw new Error(`${GAMIFICATION_UUID_KEY} could not be stored`);
    return stored;
  }
}
