// The toolkit texts of the right-to-left languages the app shell follows the device for: loaded
// only on a device set to one of them, before its root is attached.
import type { ToolkitTexts } from './toolkitTexts.ts';

export const BY_LANGUAGE: Readonly<Record<string, ToolkitTexts>> = {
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
