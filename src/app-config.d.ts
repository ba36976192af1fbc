// The configuration unit compiled into this build (chosen by VELQUAR_CONFIG).
declare module '@app-config' {
  const createAppConfig: import('./config/AppConfig.ts').AppConfigUnit;
  export default createAppConfig;
  /** Exported only by test units; absent, the promotion keeps this build's samples and period. */
  export const promotionFixture:
    import('./config/PromotionFixture.ts').PromotionFixture | undefined;
}
