/**
 * The screens' names: the headings and tab labels that show them and the browser's title (which the
 * first script holds) take them from here, so that script needs none of the screens' other texts.
 * Each screen's texts module passes its own on.
 */

/** Sign-in screen. */
export const SignInTitle = 'ورود به حساب کاربری';
/** Code request ("Forget") and code check screens. */
export const ForgetTitle = 'فراموشی رمز عبور';
/** Registration. */
export const RegisterTitle = 'ایجاد حساب کاربری';
/** Profile editing. */
export const EditTitle = 'ویرایش حساب کاربری';

/** Title of the services section. */
export const ServicesTitle = 'خدمات';
/** Title of the videos section. */
export const VideosTitle = 'زلورن ویدیو';
/** Title of the posts section. */
export const PostsTitle = 'زلورن بلاگ';
/** Caption of the order button on a service page. */
export const OrderCaption = 'سفارش';
/** Label of the search bars for screen readers. */
export const SearchLabel = 'جستجو';

/** My orders. */
export const MyOrdersTitle = 'سفارش های من';
/** Support. */
export const SupportTitle = 'پشتیبانی';
/** Frequently asked questions. */
export const QuestionsTitle = 'سوالات متداول';
