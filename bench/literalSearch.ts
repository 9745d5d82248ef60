import type { SearchEntry } from '@/services/content';
import { MIN_MATCH_LENGTH, type SearchKind } from '@/services/listMatching';

/** The found lists of the literal search, one per kind. */
export type LiteralFound = { [kind in SearchKind]: SearchEntry[] };

export function emptyLiteralFound(): LiteralFound {
  return { service: [], blog: [], video: [] };
}

/**
 * The accumulating search written the literal way, as the baseline of the search figure: for
 * each item whose title holds the text, walk the found list of its kind to see whether its id is
 * there, and append it when it is not. The same rule as the app's search, at the cost of a scan
 * of the found list per matching item (quadratic in the number of matches).
 */
export function literalAccumulate(
  found: LiteralFound,
  data: readonly SearchEntry[],
  typed: string,
): LiteralFound {
  if (typed.length <= MIN_MATCH_LENGTH) return emptyLiteralFound();
  const next: LiteralFound = {
    service: [...found.service],
    blog: [...found.blog],
    video: [...found.video],
  };
  for (const item of data) {
    if (!item.title.includes(typed)) continue;
    const list =
      item.type === 'service'
        ? next.service
        : item.type === 'blog'
          ? next.blog
          : item.type === 'video'
            ? next.video
            : null;
    if (list === null) continue;
    let already = false;
    for (let i = 0; i < list.length; i++) {
      if (list[i].id === item.id) {
        already = true;
        break;
      }
    }
    if (!already) list.push(item);
  }
  return next;
}
