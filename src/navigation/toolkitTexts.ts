// Names the app gives its own controls (tooltips and accessible names), in the language the app
// shell runs in. The shell runs in English or in one of the right-to-left languages it follows
// the device for; the configuration's texts and the fixed screen texts are not translated here.
import { createContext, useContext } from 'react';

export interface ToolkitTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly more: string;
  readonly closeSearch: string;
  readonly submitSearch: string;
  readonly refreshing: string;
  readonly closePromotion: string;
  readonly advertisement: string;
}

export const ENGLISH_TOOLKIT_TEXTS: ToolkitTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  more: 'More',
  closeSearch: 'Close search',
  submitSearch: 'Submit search',
  refreshing: 'Refreshing',
  closePromotion: 'Close promotion',
  advertisement: 'Advertisement',
};

const BY_LANGUAGE: Readonly<Record<string, ToolkitTexts>> = {
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    more: 'المزيد',
    closeSearch: 'إغلاق البحث',
    submitSearch: 'بحث',
    refreshing: 'جارٍ التحديث',
    closePromotion: 'إغلاق العرض الترويجي',
    advertisement: 'إعلان',
  },
  fa: {
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    more: 'بیشتر',
    closeSearch: 'بستن جستجو',
    submitSearch: 'جستجو',
    refreshing: 'در حال بازخوانی',
    closePromotion: 'بستن تبلیغ',
    advertisement: 'تبلیغ',
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    more: 'עוד',
    closeSearch: 'סגירת החיפוש',
    submitSearch: 'חיפוש',
    refreshing: 'מתבצע רענון',
    closePromotion: 'סגירת המבצע',
    advertisement: 'פרסומת',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګیشن مینو پرانیستل',
    more: 'نور',
    closeSearch: 'لټون بندول',
    submitSearch: 'لټون',
    refreshing: 'تازه کېږي',
    closePromotion: 'ترویج بندول',
    advertisement: 'اعلان',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    more: 'مزید',
    closeSearch: 'تلاش بند کریں',
    submitSearch: 'تلاش کریں',
    refreshing: 'ریفریش ہو رہا ہے',
    closePromotion: 'پروموشن بند کریں',
    advertisement: 'اشتہار',
  },
};

/** The texts for a language code of the supported-locale rule; English for any other. */
export function toolkitTextsFor(language: string): ToolkitTexts {
  return BY_LANGUAGE[language] ?? ENGLISH_TOOLKIT_TEXTS;
}

export const ToolkitTextsContext = createContext<ToolkitTexts>(ENGLISH_TOOLKIT_TEXTS);

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
