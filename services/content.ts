/** Content items as the server sends them. Everything else a reply holds is ignored. */
export type ServiceItem = { id: string | number; title: string; icon: string; type?: string };
export type PostItem = { id: string | number; title: string; image: string; type?: string };
export type VideoItem = { id: string | number; title: string; image: string; type?: string };
export type SearchItem = (ServiceItem | PostItem | VideoItem) & { type?: string };

export type HomeData = {
  service?: ServiceItem[];
  video?: VideoItem[];
  blog?: PostItem[];
};
