/*
 * Checks the browser titles that documentTitleOf builds from a route's name and params. A table
 * compares whole titles, with the fallbacks for unusable item titles and for routes that have
 * none. Two further tests cover the cutting of long titles and the script of the screen names.
 */
import { tabLabels } from './MainTabs';
import { AppName, documentTitleOf } from './documentTitle';
import { routePaths } from './types';

const service = { id: 8, title: 'لوله کشی', icon: 'icon-pipe' };
const post = { id: 101, title: 'راهنمای نگهداری از بخاری در زمستان', image: '' };

describe('the browser title of each screen', () => {
  // Each row holds a label, the route and the whole title expected. The name "constructor" is
  // there because every plain object inherits it: a lookup not limited to own keys would find a
  // function instead of a title.
  it.each<[string, { name: string; params?: object } | undefined, string]>([
    ['home', { name: 'Main' }, `${tabLabels.Main} | ${AppName}`],
    ['the account tab', { name: 'Account' }, `${tabLabels.Account} | ${AppName}`],
    ['a service', { name: 'Service', params: { item: service } }, `لوله کشی | ${AppName}`],
    ['a service opened by its id', { name: 'Service', params: { id: '8' } }, `خدمات | ${AppName}`],
    ['a post', { name: 'Blog', params: { item: post } }, `${post.title} | ${AppName}`],
    ['the order form', { name: 'NewOrders', params: { service } }, `سفارش لوله کشی | ${AppName}`],
    ['the order form by its id', { name: 'NewOrders', params: { id: '8' } }, `سفارش | ${AppName}`],
    [
      'a title that is not text',
      { name: 'Blog', params: { item: { title: 7 } } },
      `زلورن بلاگ | ${AppName}`,
    ],
    ['a blank title', { name: 'Service', params: { item: { title: '  ' } } }, `خدمات | ${AppName}`],
    ['search', { name: 'Search' }, `جستجو | ${AppName}`],
    ['the stack root', { name: 'Home' }, AppName],
    ['an unknown route', { name: 'constructor' }, AppName],
    ['no route yet', undefined, AppName],
  ])('%s', (_, route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });

  it('a long title is cut after 60 characters, never inside a pair', () => {
    // This emoji takes two UTF-16 units, so the text is 200 units long but 100 characters. Sixty
    // whole emoji must remain, which is 120 units; cutting by units would keep only 30.
    const title = documentTitleOf({ name: 'Blog', params: { item: { title: '😀'.repeat(100) } } });
    expect(title).toBe(`${'😀'.repeat(60)}… | ${AppName}`);
  });

  it('every route but the stack root has a Persian title of its own', () => {
    const names = [...Object.keys(routePaths), ...Object.keys(tabLabels)].filter(
      (name) => name !== 'Home',
    );
    for (const name of names) {
      // Without params no item title can replace the screen's name, so the part before the bar is
      // that name.
      const [own] = documentTitleOf({ name }).split(' | ');
      expect(own).toMatch(/^[\u0600-\u06ff\u200c ]+$/);
    }
  });
});
