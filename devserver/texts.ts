/**
 * The server's own error texts, in Persian as the app shows them to the user. Texts about a fault of
 * the client's request also carry a short ASCII reason in brackets, so that the fault is plain to a
 * developer reading the app's notice dialog or a test failure.
 */
export const Texts = {
  badRequest: 'درخواست نامعتبر است',
  unknownPath: 'آدرس درخواست یافت نشد',
  itemNotFound: 'مطلب مورد نظر یافت نشد',
  serverError: 'خطای داخلی سرور',
  invalidPhone: 'شماره موبایل معتبر نیست',
  phoneMissing: 'شماره موبایل ارسال نشده است',
  noCodeIssued: 'برای این شماره کدی ارسال نشده است',
  wrongCode: 'کد وارد شده صحیح نمی باشد',
  nameRequired: 'نام کاربر خالی است',
  shortPassword: 'رمز عبور باید دست کم ۶ کاراکتر باشد',
  phoneRegistered: 'این شماره موبایل قبلا ثبت شده است',
  badAccessToken: 'دسترسی شما معتبر نیست، دوباره وارد حساب کاربری شوید',
  orderNeedsPhone: 'شماره تماس سفارش ارسال نشده است',
  orderNeedsTitle: 'خدمت مورد نظر مشخص نشده است',
  supportIncomplete: 'موضوع، شماره تماس و متن پیام را وارد کنید',
} as const;

/** An error text for a client fault: the Persian text, then the reason in brackets. */
export function withReason(text: string, reason: string): string {
  return `${text} (${reason})`;
}
