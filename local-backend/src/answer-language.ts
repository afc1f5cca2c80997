import type { FastifyInstance, FastifyRequest } from "fastify";
import type { BackendContext } from "./context";
import { isLanguageName, partnerOfToken } from "./partners";

/**
 * The language an answer is written in: the one a call names (`language`, as the content
 * calls send it), else the signed-in partner's own, else English. The demo's texts are in
 * English and Arabic; every other language is answered in English.
 */
export function answerLanguage(ctx: BackendContext, request: FastifyRequest): string {
  const named = [(request.query as Record<string, unknown> | undefined)?.language, (request.body as Record<string, unknown> | null | undefined)?.language];
  const asked = named.find(isLanguageName);
  if (typeof asked === "string") return asked;
  const header = request.headers.authorization ?? "";
  const partner = header.startsWith("Bearer ") ? partnerOfToken(ctx, header.slice("Bearer ".length)) : null;
  return partner?.preferredLanguage ?? "english";
}

/** The back end's messages that the app shows its user, in Arabic. */
const arabicMessages: Record<string, string> = {
  "Closure date added": "تمت إضافة يوم الإغلاق",
  "Closure date removed": "تمت إزالة يوم الإغلاق",
  "This day is already closed": "هذا اليوم مغلق بالفعل",
  "This day is not closed": "هذا اليوم ليس مغلقًا",
  "Booking approved successfully": "تمت الموافقة على الحجز",
  "Booking cancelled successfully": "تم إلغاء الحجز",
  "Booking declined successfully": "تم رفض الحجز",
  "Booking created": "تم إنشاء الحجز",
  "Booking marked as no-show": "تم تسجيل الحجز كعدم حضور",
  "Booking reactivated successfully": "تمت إعادة تفعيل الحجز",
  "Booking rebooked successfully": "تمت إعادة الحجز",
  "Booking rescheduled successfully": "تم تغيير موعد الحجز",
  "Booking hours now follow the opening hours": "ساعات الحجز تتبع الآن ساعات العمل",
  "Booking hours saved": "تم حفظ ساعات الحجز",
  "Booking hours updated successfully": "تم تحديث ساعات الحجز",
  "Booking settings reset": "تمت إعادة ضبط إعدادات الحجز",
  "Booking type updated": "تم تحديث نوع الحجز",
  "Automatic cancellation updated": "تم تحديث الإلغاء التلقائي",
  "Lead time updated": "تم تحديث مدة الحجز المسبق",
  "Break time updated": "تم تحديث وقت الاستراحة",
  "Resume bookings before changing the booking hours": "استأنف الحجوزات قبل تغيير ساعات الحجز",
  "The end of the pause must lie in the future": "يجب أن تكون نهاية الإيقاف في المستقبل",
  "The end of the closing must lie in the future": "يجب أن تكون نهاية الإغلاق في المستقبل",
  "Category added successfully": "تمت إضافة الفئة",
  "Category created successfully": "تم إنشاء الفئة",
  "Category deleted successfully": "تم حذف الفئة",
  "Category updated successfully": "تم تحديث الفئة",
  "Image added successfully": "تمت إضافة الصورة",
  "Image deleted successfully": "تم حذف الصورة",
  "Image updated successfully": "تم تحديث الصورة",
  "Items duplicated successfully": "تم نسخ العناصر",
  "Sale item added successfully": "تمت إضافة العرض",
  "Sale item deleted successfully": "تم حذف العرض",
  "Sale item updated successfully": "تم تحديث العرض",
  "Notes updated successfully": "تم تحديث الملاحظات",
  "Payment methods saved": "تم حفظ طرق الدفع",
  "Payment updated successfully": "تم تحديث الدفع",
  "Please choose a payment method": "يرجى اختيار طريقة دفع",
  "The business does not take this payment method": "لا يقبل هذا العمل طريقة الدفع هذه",
  "Order status updated successfully": "تم تحديث حالة الطلب",
  "Status updated successfully": "تم تحديث الحالة",
  "Business updated successfully": "تم تحديث بيانات العمل",
  "Location updated successfully": "تم تحديث الموقع",
  "QR code created": "تم إنشاء رمز QR",
  "Presentation updated": "تم تحديث العرض التقديمي",
  "Not enough SMS credit": "رصيد الرسائل غير كافٍ",
  "The business has been sent for indexing": "تم إرسال العمل للفهرسة",
  "The business information is ready for indexing": "معلومات العمل جاهزة للفهرسة",
  "Please add a description of at least 20 characters first": "يرجى إضافة وصف من 20 حرفًا على الأقل أولًا",
  "Opening hours updated successfully": "تم تحديث ساعات العمل",
};

const messagesByLanguage: Record<string, Record<string, string>> = { arabic: arabicMessages };

/** A message of the back end in that language; English where the demo has no text for it. */
export function localizedMessage(message: string, language: string): string {
  return messagesByLanguage[language]?.[message] ?? message;
}

/** Writes the `message` and `successMessage` of every JSON answer in the caller's language. */
export function answerInCallersLanguage(app: FastifyInstance, ctx: BackendContext): void {
  app.addHook("preSerialization", async (request, _reply, payload: unknown) => {
    if (payload === null || typeof payload !== "object" || Array.isArray(payload)) return payload;
    const answer = payload as Record<string, unknown>;
    const language = answerLanguage(ctx, request);
    if (language === "english") return payload;
    const out = { ...answer };
    for (const key of ["message", "successMessage"]) {
      const text = out[key];
      if (typeof text === "string") out[key] = localizedMessage(text, language);
    }
    return out;
  });
}
