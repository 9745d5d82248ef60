/** Content items as the server sends them. Everything else a reply holds is ignored. */
export type ServiceItem = { id: string | number; title: string; icon: string; type?: string };
export type PostItem = { id: string | number; title: string; image: string; type?: string };
export type VideoItem = { id: string | number; title: string; image: string; type?: string };

/** The three kinds of full list, with the item each lists. */
export type ListItems = { service: ServiceItem; blog: PostItem; video: VideoItem };

export type HomeData = {
  service?: ServiceItem[];
  video?: VideoItem[];
  blog?: PostItem[];
};

/**
 * One item of the search data. It carries the fields of every kind (those its kind lacks are ''),
 * so it can stand for a service, a post or a video alike.
 */
export type SearchEntry = ServiceItem & PostItem & VideoItem & { type?: string };
