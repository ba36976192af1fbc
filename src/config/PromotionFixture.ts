// What a test build's configuration unit may export as `promotionFixture`, so that its in-app
// promotion responder lists routes of that app. Shipped units export none.

export interface PromotionFixture {
  /** The JSON object answered for "/gamification_banner", as the promotion service sends it. */
  readonly banner: Readonly<Record<string, unknown>>;
  /** Time between two refreshes; the first comes one period after start. */
  readonly refreshPeriodMs: number;
}
