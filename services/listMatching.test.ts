/*
 * Runs the list filter and the accumulating search as a user would type, feeding the state
 * returned for one text into the call for the next. The filter tests start from one shared loaded
 * state, which works because applyFilter returns a new state instead of changing its input. The
 * search tests reduce states to ids per kind, so that order and duplicates show. A random
 * comparison with a plain model and a timed run on a large list complete them.
 */
import * as fc from 'fast-check';

import type { SearchEntry } from './content';
import {
  accumulateFound,
  applyFilter,
  emptyFilter,
  emptyFound,
  loadedList,
  type FilterState,
  type SearchFound,
} from './listMatching';

type Titled = { id: number; title: string };
const list: Titled[] = [
  { id: 1, title: 'abc' },
  { id: 2, title: 'xabcx' },
  { id: 3, title: 'ABC' },
  { id: 4, title: 'ab' },
  { id: 5, title: ' abc ' },
];
/**
 * Here `full` and `shown` are the same array as `list`, so the tests can check by identity that
 * the full list survives filtering.
 */
const loaded = loadedList(emptyFilter<Titled>(), list);
const ids = (state: FilterState<Titled>) => state.shown.map((item) => item.id);

describe('filter of the full lists', () => {
  // Two characters restore the whole list and leave the filter text at its starting ''. From three
  // on, matching is exact: 'abc' misses 'ABC' (id 3), and ' abc' with its leading space finds only
  // id 5.
  it.each([
    ['ab', [1, 2, 3, 4, 5], ''],
    ['abc', [1, 2, 5], 'abc'],
    ['ABC', [3], 'ABC'],
    [' abc', [5], ' abc'],
    ['zzz', [], 'zzz'],
    ['', [1, 2, 3, 4, 5], ''],
  ])('typing %p shows %p (filter text %p)', (typed, shown, filterText) => {
    const next = applyFilter(loaded, typed);
    expect(ids(next)).toEqual(shown);
    expect(next.filterText).toBe(filterText);
    expect(next.full).toBe(list);
  });

  it('filters the full list each time, not what is shown', () => {
    // After 'xabcx' only id 2 is shown; filtering that remainder by 'abc' would give [2] instead
    // of [1, 2, 5].
    const narrow = applyFilter(applyFilter(loaded, 'xabcx'), 'abc');
    expect(ids(narrow)).toEqual([1, 2, 5]);
  });

  it('shortening to 2 characters after no match shows everything and keeps the filter text', () => {
    const none = applyFilter(loaded, 'zzz');
    const back = applyFilter(none, 'zz');
    expect(ids(back)).toEqual([1, 2, 3, 4, 5]);
    expect(back.filterText).toBe('zzz');
  });

  it('with an empty full list a long text changes nothing', () => {
    const before: FilterState<Titled> = { full: [], shown: [], filterText: 'old' };
    // Identity, not equality: the very same state object comes back, so 'old' stays as the filter
    // text although 'abcd' is long enough to filter.
    expect(applyFilter(before, 'abcd')).toBe(before);
  });

  it('a reload replaces both lists and keeps the filter text', () => {
    const filtered = applyFilter(loaded, 'abc');
    const fresh = [{ id: 9, title: 'new' }];
    expect(loadedList(filtered, fresh)).toEqual({ full: fresh, shown: fresh, filterText: 'abc' });
  });
});

const item = (id: number | string, type: string | undefined, title: string): SearchEntry => ({
  id,
  title,
  icon: '',
  image: '',
  ...(type === undefined ? {} : { type }),
});

/**
 * Id 1 occurs twice as a service, so the second must be dropped; 'news' and the entry without a
 * type belong to no list.
 */
const searchData: SearchEntry[] = [
  item(1, 'service', 'abc service'),
  item(2, 'blog', 'abc post'),
  item(3, 'video', 'abc video'),
  item(4, 'service', 'abcd only'),
  item(5, 'news', 'abc news'),
  item(6, undefined, 'abc untyped'),
  item(1, 'service', 'abc service again'),
  item(7, 'service', 'ABC upper'),
];

const foundIds = (found: SearchFound) => ({
  service: found.service.map((entry) => entry.id),
  blog: found.blog.map((entry) => entry.id),
  video: found.video.map((entry) => entry.id),
});

const typeAll = (texts: string[]) =>
  texts.reduce((found, typed) => accumulateFound(found, searchData, typed), emptyFound());

describe('search accumulation', () => {
  // Order of typing matters. 'abcd' then 'abc' gives [4, 1], since id 1 is appended behind the
  // earlier find. In 'abc', 'ab', 'abcd' the short text empties the lists but keeps 'abc' as
  // search text; it also drops `matched`, so 'abcd' scans the data again and finds id 4 rather
  // than keeping empty lists.
  it.each<[string[], ReturnType<typeof foundIds>]>([
    [['ab'], { service: [], blog: [], video: [] }],
    [['abc'], { service: [1, 4], blog: [2], video: [3] }],
    [['abcd'], { service: [4], blog: [], video: [] }],
    [['abcd', 'abc'], { service: [4, 1], blog: [2], video: [3] }],
    [['abc', 'abcd'], { service: [1, 4], blog: [2], video: [3] }],
    [['abc', 'abcd', 'ab'], { service: [], blog: [], video: [] }],
    [['abc', 'ab', 'abcd'], { service: [4], blog: [], video: [] }],
    [['ABC'], { service: [7], blog: [], video: [] }],
    [['abc', 'zzz'], { service: [1, 4], blog: [2], video: [3] }],
  ])('typing %p finds %p', (texts, expected) => {
    expect(foundIds(typeAll(texts))).toEqual(expected);
  });

  it('never shows an item of an unknown type and never the same id twice in a kind', () => {
    const found = typeAll(['abc', 'abc s', 'abc service']);
    expect(found.service.map((entry) => entry.title)).toEqual(['abc service', 'abcd only']);
  });

  it('the same id in two kinds is found in both', () => {
    const data = [item(1, 'service', 'abc'), item(1, 'video', 'abc')];
    const found = accumulateFound(emptyFound(), data, 'abc');
    expect(foundIds(found)).toEqual({ service: [1], blog: [], video: [1] });
  });

  it('ids compare by value and kind of value: 1 and "1" are two items', () => {
    const data = [item(1, 'blog', 'abc'), item('1', 'blog', 'abc'), item(1, 'blog', 'abc')];
    // The ids sit in a Set, which compares without converting types.
    expect(foundIds(accumulateFound(emptyFound(), data, 'abc')).blog).toEqual([1, '1']);
  });

  it('keeps the search text on a short text, takes a long one, and leaves earlier states as they were', () => {
    const first = accumulateFound(emptyFound(), searchData, 'abc');
    const snapshot = foundIds(first);
    const second = accumulateFound(first, searchData, 'ABC');
    expect(foundIds(first)).toEqual(snapshot);
    // The id sets are copied before the first addition. Adding to the old set would make the
    // earlier state claim id 7 while its list lacks it.
    expect(first.ids.service.has(7)).toBe(false);
    expect(second.searchText).toBe('ABC');
    expect(accumulateFound(second, searchData, 'ab').searchText).toBe('ABC');
  });

  it('finds nothing before the data has arrived', () => {
    expect(foundIds(accumulateFound(emptyFound(), [], 'abc'))).toEqual({
      service: [],
      blog: [],
      video: [],
    });
  });

  it('matches a brute-force model on random typing', () => {
    // Seven ids over up to 20 entries make duplicates frequent, and a two-letter alphabet makes
    // matches likely.
    const entry = fc.record({
      id: fc.integer({ min: 0, max: 6 }),
      type: fc.constantFrom('service', 'blog', 'video', 'other'),
      title: fc.stringMatching(/^[ab]{0,5}$/),
    });
    fc.assert(
      fc.property(
        fc.array(entry, { maxLength: 20 }),
        fc.array(fc.stringMatching(/^[ab]{0,4}$/), { maxLength: 6 }),
        (raw, texts) => {
          // Built once per run, so successive texts meet the same array and can take the shortcut
          // for a text that holds the last one. The model scans every time, which shows that
          // skipping the pass changes no result.
          const data = raw.map((entry) => item(entry.id, entry.type, entry.title));
          let model = { service: [] as number[], blog: [] as number[], video: [] as number[] };
          let found = emptyFound();
          for (const typed of texts) {
            found = accumulateFound(found, data, typed);
            if (typed.length <= 2) {
              model = { service: [], blog: [], video: [] };
            } else {
              for (const entry of raw) {
                if (entry.type === 'other' || !entry.title.includes(typed)) continue;
                const kind = entry.type as 'service' | 'blog' | 'video';
                if (!model[kind].includes(entry.id)) model[kind].push(entry.id);
              }
            }
          }
          expect(foundIds(found)).toEqual(model);
        },
      ),
    );
  });

  it('typing on after the data arrives finds what the new data holds', () => {
    const data = [item(1, 'service', 'تعمیر کولر')];
    const before = accumulateFound(emptyFound(), [], 'تعم');
    // The new text holds the previous one, but the data is another array, so the shortcut must not
    // apply; otherwise the empty lists would stay.
    const after = accumulateFound(before, data, 'تعمی');
    expect(foundIds(after).service).toEqual([1]);
    // With the same data, a longer text adds nothing and keeps the lists as they are.
    const longer = accumulateFound(after, data, 'تعمیر');
    expect(longer.service).toBe(after.service);
    expect(longer.searchText).toBe('تعمیر');
  });

  it('stays linear: a keystroke over 60,000 items already found takes milliseconds', () => {
    // A scan of the found list per item would make the second keystroke about 1.2e9 comparisons.
    const big = Array.from({ length: 60000 }, (_, index) =>
      item(index, ['service', 'blog', 'video'][index % 3], `تعمیر ${index}`),
    );
    const first = accumulateFound(emptyFound(), big, 'تعم');
    const started = Date.now();
    // Same array and a longer text holding the last one: the lists come back without another pass.
    const second = accumulateFound(first, big, 'تعمی');
    expect(Date.now() - started).toBeLessThan(500);
    expect(second.service.length + second.blog.length + second.video.length).toBe(60000);
  });
});
