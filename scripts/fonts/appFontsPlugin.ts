// The app's text fonts as one CSS module, "virtual:app-fonts.css": the faces the configuration
// unit's text styles and the promotion overlay ask for, in the subsets their texts need.
import path from 'node:path';
import { runnerImport, type Plugin, type UserConfig } from 'vite';
import type { AppConfigUnit } from '../../src/config/AppConfig.ts';
import type { PromotionFixture } from '../../src/config/PromotionFixture.ts';
import { PROMOTION_FONT_WEIGHTS } from '../../src/engagement/promotion/promotionFontWeights.ts';
import { respondToPromotionRequest } from '../../src/engagement/promotion/promotionResponder.ts';
import {
  FONT_PACKAGES,
  FontUseCollector,
  fontFaces,
  fontFacesCss,
  readFontPackage,
  type FontUse,
} from './fontFaces.ts';

export const APP_FONTS_MODULE = 'virtual:app-fonts.css';
const RESOLVED_ID = `\0${APP_FONTS_MODULE}`;

export interface AppFontsOptions {
  readonly projectRoot: string;
  /** The configuration unit (absolute path) the app is built with. */
  readonly configUnit: string;
}

interface Unit {
  default: AppConfigUnit;
  promotionFixture?: PromotionFixture;
}

/** What this build's promotion service answers (see promotionResponder), as parsed JSON. */
function promotionAnswers(fixture: PromotionFixture | undefined): Record<string, unknown>[] {
  const headers = { uuid: 'build', projectId: 'build', packageName: 'build' };
  return ['/gamification_banner', '/gamification_icon'].map((url) => {
    const answer = respondToPromotionRequest({ url, headers }, fixture?.banner);
    return JSON.parse(new TextDecoder().decode(answer.body)) as Record<string, unknown>;
  });
}

export function fontUseOf(unit: Unit): FontUse {
  const collector = new FontUseCollector();
  collector.walk(unit.default());
  for (const promotion of promotionAnswers(unit.promotionFixture)) {
    collector.walk(promotion);
    if (typeof promotion.titleFonts === 'string') {
      collector.addFace(promotion.titleFonts, PROMOTION_FONT_WEIGHTS.title);
    }
    if (typeof promotion.textFonts === 'string') {
      collector.addFace(promotion.textFonts, PROMOTION_FONT_WEIGHTS.text);
      collector.addFace(promotion.textFonts, PROMOTION_FONT_WEIGHTS.button);
    }
  }
  return collector.result();
}

export function appFontsPlugin(options: AppFontsOptions): Plugin {
  const fontsourceDir = path.join(options.projectRoot, 'node_modules', '@fontsource');
  let cacheDir = '';
  return {
    name: 'velquar-app-fonts',
    config(): UserConfig {
      // Each face is its own file, fetched only when a text needs it; inlined into the CSS every
      // face would hold back the first paint, used or not.
      return {
        build: {
          assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
        },
      };
    },
    configResolved(config) {
      cacheDir = path.join(config.cacheDir, 'app-fonts');
    },
    resolveId(id) {
      return id === APP_FONTS_MODULE ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const { module } = await runnerImport<Unit>(options.configUnit, {
        root: options.projectRoot,
        configFile: false,
        cacheDir,
        mode: 'production',
        logLevel: 'error',
      });
      const packages = Object.values(FONT_PACKAGES).map((id) => readFontPackage(fontsourceDir, id));
      return fontFacesCss(fontFaces(fontUseOf(module), packages));
    },
  };
}
