/*
 * Feeds malformed and well-formed replies to the content readers and compares the typed values
 * they return. The readers take `unknown` and answer bad input with an empty or blank value
 * instead of throwing, so the cases are plain pairs of input and result. List cases come first,
 * then the home reply, where an absent section must stay distinct from an empty one, and last the
 * page body.
 */
import {
  readHomeData,
  readPageContent,
  toPostList,
  toSearchData,
  toServiceList,
  toVideoList,
} from './contentReaders';

describe('reading server lists', () => {
  it.each([
    ['a missing field', undefined],
    ['null', null],
    ['a text', 'list'],
    ['an object', { 0: { id: 1, title: 'x' } }],
    ['a number', 5],
  ])('%s is an empty list', (_, value) => {
    expect(toServiceList(value)).toEqual([]);
    expect(toPostList(value)).toEqual([]);
    expect(toVideoList(value)).toEqual([]);
    expect(toSearchData(value)).toEqual([]);
  });

  it('keeps the fields of each kind, skips entries that are not objects, and blanks bad fields', () => {
    // Null, the text and the array are dropped, so six entries give three. The nested id, the
    // number as title and the null icon become '' while their item stays.
    const reply = [
      { id: 1, title: 'لوله کشی', icon: 'icon-faucet', extra: true },
      null,
      'text',
      [1, 2],
      { id: { nested: 1 }, title: 42, icon: null },
      { id: 'a/b', title: 'x', type: 'service' },
    ];
    expect(toServiceList(reply)).toEqual([
      { id: 1, title: 'لوله کشی', icon: 'icon-faucet' },
      { id: '', title: '', icon: '' },
      { id: 'a/b', title: 'x', icon: '', type: 'service' },
    ]);
    // `{ image: 7 }` is still an object, so it is kept with blank fields rather than skipped.
    expect(toPostList([{ id: 101, title: 'پست', image: 'http://h/p.png' }, { image: 7 }])).toEqual([
      { id: 101, title: 'پست', image: 'http://h/p.png' },
      { id: '', title: '', image: '' },
    ]);
  });

  it('search data carries every field, so an item serves as any kind', () => {
    // The second item has no `type`, and the reader leaves the key out instead of blanking it as
    // it does `icon` and `image`.
    expect(toSearchData([{ id: 5, title: 't', type: 'video', image: 'i' }, { id: 6 }])).toEqual([
      { id: 5, title: 't', icon: '', image: 'i', type: 'video' },
      { id: 6, title: '', icon: '', image: '' },
    ]);
  });

  // Null reads as a missing section, but the text 'x' reads as a present one with no items.
  it.each([
    ['not an object', 'x', {}],
    ['an empty object', {}, {}],
    ['only services, empty', { service: [] }, { service: [] }],
    ['null lists count as missing', { service: null, video: null }, {}],
    ['a list that is not a list is present and empty', { video: 'x' }, { video: [] }],
    [
      'all three',
      { service: [{ id: 1, title: 's', icon: 'icon-wood' }], video: [], blog: [{ id: 2 }] },
      {
        service: [{ id: 1, title: 's', icon: 'icon-wood' }],
        video: [],
        blog: [{ id: 2, title: '', image: '' }],
      },
    ],
  ])('home data: %s', (_, data, expected) => {
    expect(readHomeData(data)).toEqual(expected);
  });

  // An array is not taken as a record, so `[]` gives '' just as undefined does.
  it.each([
    [{ content: '<p>x</p>' }, '<p>x</p>'],
    [{ content: 5 }, ''],
    [{}, ''],
    [undefined, ''],
    [[], ''],
  ])('page content of %p is %p', (data, expected) => {
    expect(readPageContent(data)).toBe(expected);
  });
});
