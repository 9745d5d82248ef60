/**
 * The sample content the stand-in server delivers: services, blog posts and videos in Persian, the
 * HTML page of each service and post, and the generated lists of the big-list fault. Pictures are
 * kept as paths and turned into full addresses under the base address of each request, so every
 * address in a reply points back to this server.
 */
import { PictureCount } from './pictures';

/**
 * Glyph names of the app's icon font used by the sample services, in the order of the services.
 * A service's `icon` is "icon-" followed by its glyph name.
 */
export const ServiceGlyphs = [
  'chimney',
  'warm',
  'heater2',
  'customer-support',
  'customer-support-1',
  'plastering',
  'wood',
  'faucet',
  'electrics',
  'painting',
  'cleaning',
  'air-conditioner',
  'washing-machine',
  'pest-control',
] as const;

type ServiceGlyph = (typeof ServiceGlyphs)[number];

export type ServiceItem = { id: number; title: string; icon: string };
export type PostItem = { id: number; title: string; image: string };
export type VideoItem = PostItem;
export type SearchItem =
  | (ServiceItem & { type: 'service' })
  | (PostItem & { type: 'blog' })
  | (VideoItem & { type: 'video' });

type ServiceSample = { glyph: ServiceGlyph; title: string; summary: string };

const serviceSamples: readonly ServiceSample[] = [
  {
    glyph: 'chimney',
    title: 'سرویس دودکش',
    summary: 'بازدید و تمیزکاری دودکش بخاری و شومینه برای جلوگیری از نشت گاز و پس زدن دود.',
  },
  {
    glyph: 'warm',
    title: 'گرمایش از کف',
    summary: 'طراحی و اجرای سیستم گرمایش از کف با لوله های مقاوم و کنترل دمای هر اتاق.',
  },
  {
    glyph: 'heater2',
    title: 'تعمیر بخاری',
    summary: 'سرویس و تعمیر انواع بخاری گازی و برقی در محل، همراه با تنظیم شعله و ترموکوپل.',
  },
  {
    glyph: 'customer-support',
    title: 'مشاوره تلفنی',
    summary: 'پاسخ کارشناسان به پرسش های فنی شما پیش از سفارش هر خدمت.',
  },
  {
    glyph: 'customer-support-1',
    title: 'پشتیبانی در محل',
    summary: 'اعزام کارشناس برای بررسی مشکل در محل و برآورد دقیق هزینه.',
  },
  {
    glyph: 'plastering',
    title: 'گچ کاری',
    summary: 'گچ کاری، ترمیم ترک دیوار و سقف و آماده سازی سطح برای رنگ.',
  },
  {
    glyph: 'wood',
    title: 'نجاری',
    summary: 'ساخت و تعمیر کابینت، در و کمد چوبی و تعویض یراق آلات.',
  },
  {
    glyph: 'faucet',
    title: 'لوله کشی',
    summary: 'رفع نشتی، تعویض شیرآلات و لوله کشی آب سرد و گرم.',
  },
  {
    glyph: 'electrics',
    title: 'برق کاری',
    summary: 'سیم کشی، تعویض کلید و پریز، نصب روشنایی و رفع اتصالی.',
  },
  {
    glyph: 'painting',
    title: 'نقاشی ساختمان',
    summary: 'رنگ آمیزی داخلی و نمای ساختمان با رنگ های مرغوب و بدون بو.',
  },
  {
    glyph: 'cleaning',
    title: 'نظافت منزل',
    summary: 'نظافت کامل منزل و محل کار به دست نیروهای آموزش دیده.',
  },
  {
    glyph: 'air-conditioner',
    title: 'تعمیر کولر',
    summary: 'سرویس و تعمیر کولر آبی و گازی، تعویض پوشال و شارژ گاز.',
  },
  {
    glyph: 'washing-machine',
    title: 'تعمیر لباسشویی',
    summary: 'عیب یابی و تعمیر ماشین لباسشویی و ظرفشویی در محل.',
  },
  {
    glyph: 'pest-control',
    title: 'سم پاشی',
    summary: 'سم پاشی منزل، انبار و باغ با سموم بی خطر برای خانواده.',
  },
];

type PostSample = { title: string; intro: string; tip: string };

const postSamples: readonly PostSample[] = [
  {
    title: 'راهنمای نگهداری از بخاری در زمستان',
    intro: 'بخاری سالم هم گرمای بیشتری می دهد و هم خطر گازگرفتگی را از خانه دور می کند.',
    tip: 'پیش از روشن کردن بخاری در آغاز فصل، دودکش را بازدید کنید و لوله ها را محکم ببندید.',
  },
  {
    title: 'چگونه نشتی لوله را پیدا کنیم؟',
    intro: 'بالا رفتن ناگهانی قبض آب اغلب نشانه نشتی پنهان در لوله کشی است.',
    tip: 'همه شیرها را ببندید و کنتور آب را نگاه کنید؛ اگر کنتور می چرخد، جایی نشتی دارد.',
  },
  {
    title: 'انتخاب رنگ مناسب برای اتاق خواب',
    intro: 'رنگ دیوارها بر آرامش و خواب شما اثر مستقیم دارد.',
    tip: 'رنگ های روشن و ملایم مانند آبی کم رنگ و کرم فضا را بزرگ تر و آرام تر نشان می دهند.',
  },
  {
    title: 'ده نکته برای صرفه جویی در مصرف برق',
    intro: 'با چند تغییر ساده می توان هزینه برق خانه را به شکل محسوسی کم کرد.',
    tip: 'لامپ های کم مصرف به کار ببرید و دستگاه هایی را که کار نمی کنند از پریز جدا کنید.',
  },
  {
    title: 'آماده سازی کولر برای تابستان',
    intro: 'کولری که پیش از گرما سرویس شود، خنک تر و بی صداتر کار می کند.',
    tip: 'پوشال ها را عوض کنید، کف کولر را بشویید و تسمه و پمپ آب را بازدید کنید.',
  },
  {
    title: 'نظافت آشپزخانه در یک ساعت',
    intro: 'با یک برنامه منظم می توان آشپزخانه را در زمانی کوتاه تمیز کرد.',
    tip: 'کار را از بالا به پایین انجام دهید: اول کابینت ها و هود، سپس سطح کار و در پایان کف.',
  },
];

const videoTitles: readonly string[] = [
  'آموزش تعویض شیر آب',
  'سرویس کولر آبی در خانه',
  'معرفی خدمات زلورن',
  'نصب پریز برق به زبان ساده',
  'تمیز کردن دودکش بخاری',
  'ترمیم ترک دیوار با بتونه',
];

/** The number of services on the home page; the full list holds all of them. */
export const HomeServiceCount = 9;

/** Item ids: services from 1, posts from 101, videos from 201 (a video's id is its site post). */
const firstPostId = 101;
const firstVideoId = 201;

export type SampleContent = {
  services: ServiceItem[];
  /** Posts and videos keep the path of their picture; `withBase` makes it a full address. */
  posts: PostItem[];
  videos: VideoItem[];
  servicePages: Map<string, string>;
  postPages: Map<string, string>;
};

/** A fresh copy of the sample content (the server reloads it on reset). */
export function sampleContent(): SampleContent {
  const services = serviceSamples.map((sample, index) => ({
    id: index + 1,
    title: sample.title,
    icon: `icon-${sample.glyph}`,
  }));
  const posts = postSamples.map((sample, index) => ({
    id: firstPostId + index,
    title: sample.title,
    image: picturePath('post', index),
  }));
  const videos = videoTitles.map((title, index) => ({
    id: firstVideoId + index,
    title,
    image: picturePath('video', index),
  }));
  return {
    services,
    posts,
    videos,
    servicePages: new Map(
      serviceSamples.map((sample, index) => [String(index + 1), servicePage(sample)]),
    ),
    postPages: new Map(
      postSamples.map((sample, index) => [String(firstPostId + index), postPage(sample)]),
    ),
  };
}

function picturePath(kind: 'post' | 'video', index: number): string {
  return `/files/${kind}-${(index % PictureCount) + 1}.png`;
}

function servicePage(sample: ServiceSample): string {
  return [
    `<h4>درباره ${sample.title}</h4>`,
    `<p>${sample.summary} این خدمت را <strong>کارشناسان زلورن</strong> با ابزار کامل و در زمان هماهنگ شده انجام می دهند.</p>`,
    '<h4>مراحل انجام کار</h4>',
    '<p>پس از ثبت سفارش، همکاران ما برای هماهنگی زمان بازدید با شما تماس می گیرند. <strong>هزینه کار</strong> پیش از شروع اعلام می شود و بدون رضایت شما کاری انجام نمی شود.</p>',
    '<h4>ضمانت</h4>',
    '<p>همه کارهای انجام شده تا <strong>شش ماه</strong> ضمانت دارند و در این مدت هر ایرادی بدون هزینه برطرف می شود.</p>',
  ].join('\n');
}

function postPage(sample: PostSample): string {
  return [
    `<p>${sample.intro}</p>`,
    '<h4>نکته اصلی</h4>',
    `<p><strong>${sample.tip}</strong></p>`,
    '<h4>کمک گرفتن از متخصص</h4>',
    '<p>اگر انجام این کار برای شما دشوار است، می توانید از بخش خدمات برنامه سفارش دهید تا <strong>کارشناسان زلورن</strong> در کوتاه ترین زمان به شما کمک کنند.</p>',
  ].join('\n');
}

/** Turns picture paths into full addresses under `base` (scheme, host and port, no trailing "/"). */
export function withBase<T extends { image: string }>(items: readonly T[], base: string): T[] {
  return items.map((item) => ({ ...item, image: base + item.image }));
}

export function searchData(content: SampleContent, base: string): SearchItem[] {
  return [
    ...content.services.map((item) => ({ ...item, type: 'service' as const })),
    ...withBase(content.posts, base).map((item) => ({ ...item, type: 'blog' as const })),
    ...withBase(content.videos, base).map((item) => ({ ...item, type: 'video' as const })),
  ];
}

/** The generated lists of the big-list fault, with ids clear of the sample ids. */
export function generatedServices(count: number): ServiceItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: 100000 + index,
    title: `خدمت نمونه ${index + 1}`,
    icon: `icon-${ServiceGlyphs[index % ServiceGlyphs.length]}`,
  }));
}

export function generatedPosts(count: number, base: string, kind: 'post' | 'video'): PostItem[] {
  const label = kind === 'post' ? 'مطلب نمونه' : 'ویدیو نمونه';
  return Array.from({ length: count }, (_, index) => ({
    id: (kind === 'post' ? 200000 : 300000) + index,
    title: `${label} ${index + 1}`,
    image: base + picturePath(kind, index),
  }));
}

export function generatedPage(paragraphs: number): string {
  return Array.from(
    { length: paragraphs },
    (_, index) => `<h4>بخش ${index + 1}</h4>\n<p>متن نمونه <strong>شماره ${index + 1}</strong></p>`,
  ).join('\n');
}

/** The public web site's page of one video, the target of the app's video links. */
export function sitePage(video: VideoItem | undefined, base: string): string {
  const body = video
    ? `<h1>${escapeHtml(video.title)}</h1>\n<img src="${escapeHtml(base + video.image)}" alt="">`
    : '<h1>مطلب مورد نظر یافت نشد</h1>';
  return [
    '<!doctype html>',
    '<html lang="fa" dir="rtl">',
    '<head><meta charset="utf-8"><title>زلورن</title></head>',
    `<body>\n${body}\n</body>`,
    '</html>',
  ].join('\n');
}

/**
 * A short sample of the page where a customer asks for the account's deletion without the app, at
 * the site's address + "/delete-account" (the address the store listing names).
 */
export function accountDeletionPage(): string {
  return [
    '<!doctype html>',
    '<html lang="fa" dir="rtl">',
    '<head><meta charset="utf-8"><title>حذف حساب کاربری زلورن</title></head>',
    '<body>',
    '<h1>حذف حساب کاربری</h1>',
    '<p>برای حذف حساب، در برنامه گزینه «حذف حساب کاربری» را در صفحه حساب کاربری بزنید.</p>',
    '<p>بدون برنامه: شماره همراه حساب را با درخواست حذف به پشتیبانی زلورن بفرستید؛ حساب و سفارش‌های آن از سرور زلورن حذف می‌شود.</p>',
    '</body>',
    '</html>',
  ].join('\n');
}

/**
 * A short sample of the privacy page that the company publishes on its web site, at the site's
 * address + "/privacy": what the app sends, why, and that nothing is shared.
 */
export function privacyPage(): string {
  return [
    '<!doctype html>',
    '<html lang="fa" dir="rtl">',
    '<head><meta charset="utf-8"><title>حریم خصوصی زلورن</title></head>',
    '<body>',
    '<h1>حریم خصوصی</h1>',
    '<p>برنامه زلورن شماره همراه، نام، رمز عبور، نشانی محل خدمت و متن سفارش یا درخواست پشتیبانی شما را',
    'فقط برای ثبت حساب، انجام سفارش و پاسخ به درخواست‌ها، با اتصال امن (https)، به سرور زلورن می‌فرستد.</p>',
    '<p>این اطلاعات به هیچ شخص یا شرکت دیگری داده نمی‌شود؛ برنامه تبلیغ و ابزار آمار و ردیابی ندارد.</p>',
    '<p>برای حذف حساب، در برنامه گزینه «حذف حساب کاربری» را در صفحه حساب کاربری بزنید.</p>',
    '</body>',
    '</html>',
  ].join('\n');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
