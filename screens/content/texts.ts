/** Texts of the content screens, exactly as the company words them. */

export { OrderCaption, PostsTitle, ServicesTitle, VideosTitle } from '../titles';

/** Placeholder of the search fields. */
export const SearchPlaceholder = 'عبارت مورد نظر خود را جـست و جو کنید ...';
/** Caption of the links to the full lists. */
export const SeeAll = 'مشاهده همه';
/** Title of the music panel. */
export const MusicTitle = 'موسیقی ایام';
/** Heading of the card on a service page. */
export const DescriptionHeading = 'توضیحات';
/** A filter that matches nothing. */
export const NothingFound = 'چیزی یافت نشد';
/** Empty full list of services. */
export const NoServices = 'سرویسی جهت نمایش وجود ندارد';
/** Empty full list of posts. */
export const NoPosts = 'پستی جهت نمایش وجود ندارد';
/** Empty full list of videos. */
export const NoVideos = 'ویدیو جهت نمایش وجود ندارد';
/** The video page. */
export const Updating = 'در حال بروزرسانی می باشد';
/** An address names a service or a post that the server's list does not hold. */
export const ItemNotFound = 'این صفحه پیدا نشد';
