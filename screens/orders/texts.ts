/** Fixed texts of the order and help screens, shown exactly as written here. */

export { MyOrdersTitle, QuestionsTitle, SupportTitle } from '../titles';

// New order
/** Caption of the new-order button. */
export const OrderButtonCaption = 'ثبت';
export const OrderIntro =
  'برای ثبت سفارش مشخصات را با دقت تکمیل نمایید. برای هماهنگی با شما تماس گرفته می شود';
export const AddressPlaceholder = 'آدرس کامل(اختیاری)';
export const DescriptionPlaceholder = 'توضیحات(اختیاری)';
/** Shown when a signed-out customer orders, and on the my-orders screen. */
export const SignInFirst = 'ابتدا وارد حساب کاربری خود شوید';
export const OrderAccepted = 'سفارش شما ثبت گردید. همکاران ما با شما تماس حاصل می فرمایند';
/** Under the confirmation when this phone's list of orders could not take the order. */
export const OrderNotKept = 'این سفارش به فهرست سفارش های این گوشی افزوده نشد.';
/** Asked when the same order is sent again after one that got no answer. */
export const ResendTitle = 'ارسال دوباره سفارش';
export const ResendQuestion =
  'سفارش قبلی شما بی پاسخ ماند و شاید به دست ما رسیده باشد. دوباره ارسال شود؟';
export const ResendConfirm = 'ارسال دوباره';
export const ResendCancel = 'انصراف';

// My orders
export const NoOrders = 'لیست سفارشات شما خالی می باشد';

// Support
export const SupportIntro = 'جهت داشتن هر گونه سوال از فرم زیر استفاده کنید.';
export const SubjectLabel = 'موضوع*';
export const SubjectPlaceholder = 'موضوع درخواست را وارد کنید';
export const NameLabel = 'نام و نام خانوادگی *';
export const PhoneLabel = 'شماره تماس *';
export const MessageLabel = 'متن پیام *';
export const SupportButtonCaption = 'ثبت و ارسال پیام';
export const SubjectMissing = 'عنوان در خواست را وارد کنید';
export const PhoneMissing = 'شماره تلفن را وارد کنید';
export const MessageMissing = 'توضیحات درخواست را بنویسید';
export const SuccessTitle = 'موفقیت آمیز';
export const SupportSent =
  'درخواست پشتیبانی شما ارسال شد. کارشناسان ما پس از بررسی درخواست با شما تماس حاصل می فرمایند.';

// Frequently asked questions
export const Question1 = 'زلورن چه کاری انجام می دهد؟';
/** Worded as it has always been shown. */
export const Question2 = 'ثیت سفارش چکونه انجام می شود؟';
export const Question3 = 'تهیه لوازم و قطعات بر عهده کیست؟';

// Rules
export const RulesTitle = 'قوانین زلورن';
export const RulesHeading2 = 'وفق مادتین قانون اساسی اصول ۱ ،۹، ۲۲';
export const RulesHeading3 = 'وفق ماده ۲۱ قانون جرایم رایانهای';
export const RulesHeading4 = 'در باب جزئیات قوانین و مقررات خط مشی زلورن';
export const RulesHeading5 = 'نحوه پرداخت';
export const RulesHeading6 = 'مسئولیت';
export const RulesHeading7 = 'مدت زمان و نحوه اجرای کار';
export const RulesHeading8 = 'نحوه صدور فاکتور';

// Contact
export const AboutTitle = 'درباره زلورن';
export const AddressHeading = 'آدرس زلورن';
export const OfficeLabel = 'نشانی دفتر';
export const PhoneBlockLabel = 'تلفن تماس';
export const AlwaysOpen = 'پاسخگویی 24 ساعته';
export const ComplaintsLine =
  'جهت شکایات می توانید با شماره تلفنی که در بالا درج شده است ، تماس حاصل فرمائید.';

/** The contact page's link to the privacy policy, below its last line. */
export const PrivacyLink = 'حریم خصوصی';
