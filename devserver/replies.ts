/**
 * Reply bodies: the JSON and bare-text styles, and the replies of the content endpoints (home, the
 * three lists, search and the page of one item), with the content a fault may put in their place.
 */
import {
  generatedPage,
  generatedPosts,
  generatedServices,
  HomeServiceCount,
  searchData,
  withBase,
  type SampleContent,
} from './content';
import type { ReplyStyle, RouteMatch } from './endpoints';
import type { Fault } from './faults';
import { Texts, withReason } from './texts';

export type Reply = { status: number; contentType: string; body: string | Buffer };

export const jsonType = 'application/json; charset=utf-8';
export const textType = 'text/plain; charset=utf-8';
export const htmlType = 'text/html; charset=utf-8';

export function json(value: unknown, status = 200): Reply {
  return { status, contentType: jsonType, body: JSON.stringify(value) };
}

export function text(body: string, status = 200): Reply {
  return { status, contentType: textType, body };
}

/** An error in the reply style of the endpoint: {callback: message} or the bare message. */
export function refusal(style: ReplyStyle, message: string, status = 200): Reply {
  return style === 'json' ? json({ callback: message }, status) : text(message, status);
}

export function unknownPath(style: ReplyStyle): Reply {
  return refusal(style, withReason(Texts.unknownPath, 'unknown path'), 404);
}

/**
 * The reply of a content endpoint. `base` is the server's address as the client reached it, put in
 * front of every picture path. A fault's `items` replaces the list or data as given; its `bigList`
 * replaces it with that many generated items (each of the home page's three lists, and each kind
 * in search).
 */
export function contentReply(
  content: SampleContent,
  match: RouteMatch,
  base: string,
  fault: Fault | null,
): Reply {
  const big = fault?.bigList;
  const pick = <T>(normal: () => T, generated: (count: number) => T): unknown => {
    if (fault && 'items' in fault) return fault.items;
    return big !== undefined ? generated(big) : normal();
  };

  if (match.kind === 'view') {
    const pages = match.view === 'service' ? content.servicePages : content.postPages;
    const html = match.id === null ? undefined : pages.get(match.id);
    const replaced = fault !== null && ('items' in fault || big !== undefined);
    if (html === undefined && !replaced) return json({ callback: Texts.itemNotFound });
    return json({
      callback: 'ok',
      data: pick(
        () => ({ content: html }),
        (count) => ({ content: generatedPage(count) }),
      ),
    });
  }

  const posts = () => withBase(content.posts, base);
  const videos = () => withBase(content.videos, base);
  const bigPosts = (count: number) => generatedPosts(count, base, 'post');
  const bigVideos = (count: number) => generatedPosts(count, base, 'video');
  switch (match.entry.path) {
    case '/api/home':
      return json({
        callback: 'ok',
        data: pick(
          () => ({
            service: content.services.slice(0, HomeServiceCount),
            video: videos(),
            blog: posts(),
          }),
          (count) => ({
            service: generatedServices(count),
            video: bigVideos(count),
            blog: bigPosts(count),
          }),
        ),
      });
    case '/api/service':
      return json({ callback: 'ok', list: pick(() => content.services, generatedServices) });
    case '/api/blog':
      return json({ callback: 'ok', list: pick(posts, bigPosts) });
    case '/api/video':
      return json({ callback: 'ok', list: pick(videos, bigVideos) });
    case '/api/search':
      return json({
        callback: 'ok',
        data: pick(
          () => searchData(content, base),
          (count) => [
            ...generatedServices(count).map((item) => ({ ...item, type: 'service' })),
            ...bigPosts(count).map((item) => ({ ...item, type: 'blog' })),
            ...bigVideos(count).map((item) => ({ ...item, type: 'video' })),
          ],
        ),
      });
    default:
      return unknownPath(match.entry.style);
  }
}
