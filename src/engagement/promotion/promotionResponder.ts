// This build's promotion service: answered inside the app, without reaching the network.
import type { HttpPort, HttpRequest, HttpResponse } from '../../platform/ports/index.ts';

export const MISSING_HEADERS_BODY = 'Headers are not found';
export const NOT_FOUND_BODY = 'Not found';
const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

// Key order matters to anyone reading the answers, so the samples are written out as sent.
export const BANNER_SAMPLE = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://www.example.com/',
  isEnabled: true,
  activityPaths: [],
};

export const ICON_SAMPLE = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://www.example.com/promotion-icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://www.example.com/',
  activityPaths: ['/audioPlayer'],
};

function answer(status: number, body: string, json = false): HttpResponse {
  return {
    status,
    headers: json ? { 'content-type': 'application/json' } : {},
    body: new TextEncoder().encode(body),
  };
}

function hasHeader(request: HttpRequest, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(request.headers ?? {}).some((key) => key.toLowerCase() === wanted);
}

/** `banner` replaces the banner sample (a test build's promotion listing its routes). */
export function respondToPromotionRequest(
  request: HttpRequest,
  banner: Readonly<Record<string, unknown>> = BANNER_SAMPLE,
): HttpResponse {
  if (!REQUIRED_HEADERS.every((name) => hasHeader(request, name))) {
    return answer(400, MISSING_HEADERS_BODY);
  }
  const path = request.url.split(/[?#]/)[0]!;
  if (path.includes('/gamification_banner')) return answer(200, JSON.stringify(banner), true);
  if (path.includes('/gamification_icon')) return answer(200, JSON.stringify(ICON_SAMPLE), true);
  return answer(404, NOT_FOUND_BODY);
}

/** The HTTP client the promotion repository uses in this build. */
export function promotionResponder(banner?: Readonly<Record<string, unknown>>): HttpPort {
  return { get: async (request) => respondToPromotionRequest(request, banner) };
}
