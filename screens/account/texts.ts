/** Texts of the account screens, as the app shows them. */

export { EditTitle, ForgetTitle, RegisterTitle, SignInTitle } from '../titles';

/** Menu of the account tab, in the order shown. */
export const MenuSignIn = 'ورود / ایجاد حساب';
export const MenuOrders = 'سفارش های من';
export const MenuQuestions = 'سوالات متداول';
export const MenuSupport = 'پشتیبانی';
export const MenuSignOut = 'خروج';
export const MenuDeleteAccount = 'حذف حساب کاربری';
export const MenuPrivacy = 'حریم خصوصی';

/** The account deletion request: its confirmation window and the support request it sends. */
export const DeleteConfirmTitle = 'حذف حساب کاربری';
export const DeleteConfirmText =
  'درخواست حذف حساب شما برای زلورن فرستاده می شود و این گوشی حساب شما و فهرست سفارش هایتان را فراموش می کند.';
export const DeleteConfirmButton = 'حذف حساب';
export const DeleteCancelButton = 'انصراف';
export const DeleteRequestTitle = 'درخواست حذف حساب کاربری';
export const DeleteRequestDescription =
  'لطفا حساب کاربری این شماره و اطلاعات آن را حذف کنید. این درخواست از برنامه زلورن فرستاده شده است.';

/** The sign-in screen's line after the deletion request was sent. */
export const DeletionSentText =
  'درخواست حذف حساب کاربری شما فرستاده شد. این گوشی حساب شما را فراموش کرد.';

/** Sign-in screen. */
export const SignInButton = 'ورود';
export const SignInPlaceholder = 'شماره همراه';

/** Code request ("Forget") and code check screens. */
export const ForgetLabel = 'شماره همراه خود را وارد نمایید';
export const ForgetButton = 'ارسال رمز یکبار مصرف';
export const CodeLabel = 'کد دریافتی را وارد کنید';
export const CodeButton = 'تایید';

/** Registration. */
export const RegisterButton = 'ایجاد حساب';
export const RegisterLink = 'ورود به حساب کاربری';
export const NamePlaceholder = 'نام و نام خانوادگی';
export const RegisterPhonePlaceholder = 'شماره تماس خود را وارد کنید';
export const RegisterPasswordPlaceholder = 'رمز عبور دلخواه خود را انتخاب کنید';

/** Profile editing. */
export const EditButton = 'ذخیره';
export const NameLabel = 'نام و نام خانوادگی';
export const PhoneLabel = 'شماره تلفن';
export const PasswordLabel = 'کلمه عبور';

/** Check failures shown in the notice dialog. */
export const InvalidPhoneText = 'شماره همراه وارد شده صحیح نمی باشد';
export const CodeMissingText = 'کد فعال سازی را وارد کنید';
export const NameMissingText = 'نام و نام خانوادگی را وارد کنید';
export const ShortPasswordText = 'کلمه عبور نباید کمتر از 6 کارکتر باشد';

/** Shown when the server accepted a sign-in but this phone could not keep the user's record. */
export const SignInNotKept = 'ورود شما روی این گوشی ذخیره نشد. دوباره تلاش کنید';

/** Screen-reader label of the one-time-code input. */
export const CodeInputLabel = 'کد تایید';

/** Placeholder of the number field of the code request screen. */
export const ForgetPlaceholder = '09xxxxxxxxx';

/** The code screen's line that says where the code went, with the number. */
export const codeSentTo = (phone: string) => `کد به شماره ${phone} پیامک شد`;
/** The control that asks for a new code. */
export const ResendCaption = 'ارسال مجدد کد';
/** The same control while it waits, with the seconds left. */
export const resendIn = (seconds: number) => `ارسال مجدد کد تا ${seconds} ثانیه دیگر`;
