// The configuration unit compiled into this build (chosen by VELQUAR_CONFIG).
declare module '@app-config' {
  import type { AppConfigUnit } from './config/AppConfig.ts';
  const createAppConfig: AppConfigUnit;
  export default createAppConfig;
}
