// The add-ons' own texts in the languages the demo has beside English (Arabic); the English
// texts stay with the add-ons themselves.

type AddOnTexts = { title: string; description: string; featureList?: { heading: string; content: string }[] };

/**
 * The full stop and the Arabic for "coming soon" are added here, so `what` is passed as a bare
 * phrase without its own stop. The result has no `featureList` key.
 */
const soon = (title: string, what: string): AddOnTexts => ({ title, description: `قريبًا: ${what}.` });

/**
 * Keys are the add-on types just as requests send them, `campaingnFeatures` included; a corrected
 * spelling here would miss the lookup and leave the English texts. An empty `featureList` is still
 * a value: spread over another object it replaces the list there, while an absent one leaves it.
 */
const arabic: Record<string, AddOnTexts> = {
  smsFeatures: { title: "رصيد الرسائل النصية", description: "أرسل قائمتك وأصنافك وحملاتك إلى عملائك برسائل نصية.", featureList: [{ heading: "تواصل مع العملاء", content: "كل رصيد يرسل رسالة واحدة." }] },
  aiAssistantFeatures: { title: "مساعد الكتابة الذكي", description: "دع المساعد يكتب لك الأسماء والأوصاف وكلمات البحث.", featureList: [{ heading: "نصوص أفضل", content: "الرصيد المشترى يكتب بالنموذج الأقوى." }] },
  campaingnFeatures: { title: "حملة الرسائل النصية", description: "أرسل رسالة واحدة إلى كل ضيوف موقعك وعملائه.", featureList: [{ heading: "الجميع دفعة واحدة", content: "ضيوف شبكة Wi-Fi لديك والعملاء الذين يطلبون." }] },
  siteIndexingFeatures: { title: "الفهرسة على Google", description: "اجعل موقعك يظهر في بحث Google.", featureList: [] },
  scannerFeatures: { title: "رمز QR", description: "رمز QR يقود ضيوفك إلى موقعك.", featureList: [{ heading: "على كل طاولة", content: "اطبعه أو شاركه كصورة." }] },
  screenAwakeFeatures: { title: "إبقاء الشاشة مضاءة", description: "أبقِ شاشة هذا الجهاز مضاءة ما دام التطبيق مفتوحًا." },
  paymentMethodFeatures: { title: "طرق الدفع", description: "أخبر عملاءك كيف يمكنهم الدفع، مع بياناتك الضريبية.", featureList: [] },
  loyalityCoinsFeatures: { title: "عملات الولاء", description: "امنح عملاءك عملات مقابل كل طلب.", featureList: [] },
  penaltyLimitsFeatures: { title: "حدود العقوبات", description: "احظر العملاء الذين يتكرر تخلّفهم عن طلباتهم.", featureList: [] },
  closureFeatures: { title: "أيام الإغلاق", description: "أغلق موقعك أو حجوزاتك في أيام تختارها.", featureList: [] },
  bannerAdsFeatures: soon("الإعلانات", "لافتات لعروضك"),
  linkFeatures: soon("الروابط", "روابط إلى صفحاتك"),
  loyalityFeatures: soon("الولاء", "بطاقات الولاء"),
  alarmFeatures: soon("التنبيهات", "تذكيرات لفريقك"),
  bookTableFeatures: soon("حجز الطاولات", "حجز الطاولات"),
  stationsFeatures: soon("المحطات", "محطات المطبخ"),
  deliveryFeatures: soon("التوصيل", "التوصيل عبر المندوبين"),
  bowlFeatures: soon("الأطباق", "أطباق يركّبها العميل بنفسه"),
};

/**
 * Keyed by language name in lower case, as in a partner's `preferredLanguage`. A further language
 * needs its own table here.
 */
const byLanguage: Record<string, Record<string, AddOnTexts>> = { arabic };

/** An add-on's texts in that language; nothing (the English texts stand) where the demo has none. */
export function addOnTexts(type: string, language: string): Partial<AddOnTexts> {
  // Either lookup may miss: "german" has no table and an unlisted type has no entry, and both end
  // in `{}`, which a caller can spread. A hit is the table's own object, not a copy, so changing
  // it would change later answers.
  return byLanguage[language]?.[type] ?? {};
}
