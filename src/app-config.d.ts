// The configuration unit compiled into this build (chosen by VELQUAR_CONFIG).
declare module '@app-config' {
  import type { AppConfigUnit } from './config/AppConfig.ts';
  import type { PromotionFixture } from './config/PromotionFixture.ts';
  const createAppConfig: AppConfigUnit;
  export default createAppConfig;
  /** Exported only by test units; absent, the promotion keeps this build's samples and period. */
  export const promotionFixture: PromotionFixture | undefined;
}
