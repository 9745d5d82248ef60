/*
 * Checks the service and post pages on a rendered stack, with the server's replies faked, and
 * checks the HTML body on its own with generated markup. The two open helpers set the reply that
 * the mocked `post` gives, then render the page. The page holds its request back for 1000 ms, so a
 * case has to advance the clock that far before it looks for loaded content. The generated cases
 * at the end render `HtmlBody` directly and need neither a reply nor a wait.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Dimensions, Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { postJson, type JsonOutcome } from '@/services/api/request';
import { advance, renderScreen, setOnline } from '@/ui/test-utils';

import { BlogScreen } from './BlogScreen';
import { HtmlBody } from './HtmlBody';
import { ServiceScreen } from './ServiceScreen';

// Jest's Babel transform lifts this call above the imports, so the screens load the mocked request
// module too and no request leaves the test.
jest.mock('@/services/api/request');

/**
 * The cast changes the type only: this is the same function the screens call, so a reply set here
 * is the one they receive.
 */
const post = postJson as jest.MockedFunction<typeof postJson>;

/** The screens take typed route props; the test navigator hands them the same props. */
const asScreen = (component: unknown) => component as Parameters<typeof renderScreen>[0];

/**
 * The route items carry a title but no body text; the body has to come from the reply.
 */
const service = { id: 12, title: 'لوله کشی', icon: 'icon-faucet' };
const blogPost = {
  id: 101,
  title: 'نکات زمستانی',
  image: 'http://localhost:8787/files/post-1.png',
};

const ok = (data: unknown): JsonOutcome => ({ kind: 'ok', reply: { callback: 'ok', data } });
/**
 * A style may be a nested array; flattening merges it with later entries winning, so a case
 * compares the values that take effect on that element.
 */
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);

/**
 * `data` is the payload inside a successful reply, so undefined still means the request succeeded.
 * The reply stays in force for every later call until a case replaces it. `NewOrders` is
 * registered so that the order button has a route to open.
 */
function openService(data: unknown, item: object = service) {
  post.mockResolvedValue(ok(data));
  return renderScreen(asScreen(ServiceScreen), {
    name: 'Service',
    params: { item },
    routes: ['NewOrders'],
  });
}

/**
 * With `item` in the params, `BlogScreen` draws the page at once instead of looking the post up by
 * its id.
 */
function openPost(data: unknown, item: object = blogPost) {
  post.mockResolvedValue(ok(data));
  return renderScreen(asScreen(BlogScreen), { name: 'Blog', params: { item } });
}

describe('service and post pages', () => {
  // The rows hold functions, so each page is rendered inside its own test and not while the table
  // is built. In the last row the slash and question mark of `../x?y` must arrive as `%2F` and
  // `%3F`: the id then stays one path segment and starts no query.
  it.each([
    ['service 12', () => openService({ content: '' }), 'http://localhost:8787/api/service/view/12'],
    ['post 101', () => openPost({ content: '' }), 'http://localhost:8787/api/blog/view/101'],
    [
      'a service whose id holds a path',
      () => openService({ content: '' }, { ...service, id: '../x?y' }),
      'http://localhost:8787/api/service/view/..%2Fx%3Fy',
    ],
  ])('%s asks its endpoint + "/view/" + id after 1000 ms', async (_, open, address) => {
    open();
    // The two steps pin the delay from both sides: nothing at 999 ms, exactly one request at 1000
    // ms.
    await advance(999);
    expect(post).not.toHaveBeenCalled();
    await advance(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith({ address });
  });

  // One reply has no data at all and the other has a number where the HTML string belongs; neither
  // may take down the title, which is known before the reply.
  it.each([
    ['service', () => openService(undefined), 'لوله کشی'],
    ['post', () => openPost({ content: 7 }), 'نکات زمستانی'],
  ])('a %s page shows the title from the route even with an empty body', async (_, open, title) => {
    open();
    await advance(1000);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('draws the body with Vazir, h4 in VazirBold 18 and strong in VazirBold 15', async () => {
    openService({ content: '<h4>عنوان</h4><p>متن <strong>مهم</strong> ساده</p>' });
    await advance(1000);
    expect(styleOf(screen.getByText('عنوان'))).toMatchObject({
      fontFamily: 'VazirBold',
      fontSize: 18,
    });
    expect(styleOf(screen.getByText('مهم'))).toMatchObject({
      fontFamily: 'VazirBold',
      fontSize: 15,
    });
    expect(styleOf(screen.getByText(/^متن/))).toMatchObject({ fontFamily: 'Vazir' });
    // This heading is not in the HTML above, so it shows that the page adds it itself.
    expect(screen.getByText('توضیحات')).toBeOnTheScreen();
  });

  // Code that calls itself once per level would go 1,500 calls deep here. The heading and the
  // button are checked as well because a failure in the body could take the whole page with it.
  it.each([
    ['1,500 nested div', `${'<div>'.repeat(1500)}متن ژرف${'</div>'.repeat(1500)}`],
    ['1,500 nested b', `${'<b>'.repeat(1500)}متن ژرف${'</b>'.repeat(1500)}`],
  ])('a service page of %s shows its text, its heading and its order button', async (_, html) => {
    openService({ content: html });
    await advance(1000);
    expect(screen.getByText('متن ژرف')).toBeOnTheScreen();
    expect(screen.getByText('توضیحات')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'سفارش' })).toBeOnTheScreen();
  });

  it('"سفارش" opens the new-order form with this very service', async () => {
    const { currentRoute } = openService({ content: '<p>x</p>' });
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'سفارش' }));
    // The item arrives under `item` and must be handed on under `service`, with its fields
    // unchanged.
    expect(currentRoute()).toEqual({ name: 'NewOrders', params: { service } });
  });

  it('a post page has no order button, shows its picture and a card of the window height / 1.2', async () => {
    openPost({ content: '<p>متن پست</p>' });
    await advance(1000);
    expect(screen.getByText('متن پست')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'سفارش' })).toBeNull();
    expect(screen.queryByText('توضیحات')).toBeNull();
    expect(screen.getByTestId('post-picture').props.source).toEqual({ uri: blogPost.image });
    // The division rarely gives a whole number, so the heights are compared to two decimals; a
    // window 1200 high gives a card of 1000.
    expect(styleOf(screen.getByTestId('post-card')).height).toBeCloseTo(
      Dimensions.get('window').height / 1.2,
    );
  });

  it.each<[string, () => void]>([
    ['offline', () => setOnline(false)],
    [
      'an error callback',
      () => post.mockResolvedValue({ kind: 'refused', message: 'مطلب مورد نظر یافت نشد' }),
    ],
    ['a failure', () => post.mockResolvedValue({ kind: 'failure' })],
  ])('%s shows the error view (no dialog); retry loads again after 1000 ms', async (_, fault) => {
    renderScreen(asScreen(ServiceScreen), { name: 'Service', params: { item: service } });
    // The fault can be set after rendering because the request goes out only when the 1000 ms are
    // over.
    fault();
    await advance(1000);
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();
    // A refused reply carries its own message, but the page must show the general error text in
    // its place.
    expect(screen.queryByText('مطلب مورد نظر یافت نشد')).toBeNull();

    setOnline(true);
    post.mockResolvedValue(ok({ content: '<p>دوباره</p>' }));
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The spinner has to replace the error view at once, before the second delay has passed.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('دوباره')).toBeOnTheScreen();
  });
});

describe('untrusted HTML', () => {
  // Fragments to drop stand beside ones to keep, so a filter that removed everything would fail
  // too. The second picture's host merely begins with the application server's host and port,
  // which a comparison of address prefixes would accept; the third picture has no scheme.
  const hostile = [
    '<p>پیش</p>',
    '<script>window.__pwned = 1</script>',
    '<style>p { background: url(http://evil.example/s.png) }</style>',
    '<iframe src="http://evil.example/frame">قاب</iframe>',
    '<object data="http://evil.example/o"></object><embed src="http://evil.example/e">',
    '<img width="10" height="10" src="http://evil.example/x.png" onerror="window.__pwned = 2">',
    '<img width="10" height="10" src="http://localhost:8787.evil.example/y.png">',
    '<img width="10" height="10" src="//evil.example/z.png">',
    '<img width="10" height="10" alt="تصویر مجاز" src="http://localhost:8787/files/ok.png">',
    '<p style="background-image: url(http://evil.example/b.png); color: red">رنگی</p>',
    '<a href="javascript:window.__pwned=3">پیوند بد</a>',
    '<a href="http://localhost:8787/site/?p=201">پیوند خوب</a>',
  ].join('');

  it('drops scripts, frames and outside pictures, keeps the server picture and plain text', async () => {
    openService({ content: hostile });
    await advance(1000);
    expect(screen.getByText('پیش')).toBeOnTheScreen();
    // Removing only the tags would leave the script, the frame's text or the style sheet behind as
    // visible text; the pattern looks for a piece of each.
    expect(screen.queryByText(/__pwned|قاب|background/)).toBeNull();
    // One picture container is left: the one on the application server.
    expect(screen.getAllByTestId('img', { includeHiddenElements: true })).toHaveLength(1);
    expect(
      screen.getAllByLabelText('تصویر مجاز', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    // Both declarations sit in one style attribute, so the filter has to work on each declaration:
    // the colour survives while the background picture goes.
    expect(styleOf(screen.getByText('رنگی'))).toMatchObject({ color: 'red' });
    expect(JSON.stringify(styleOf(screen.getByText('رنگی')))).not.toContain('evil');
  });

  it('links open only http(s) addresses, in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openService({ content: hostile });
    await advance(1000);
    fireEvent.press(screen.getByText('پیوند بد'));
    // This check must come before the good link is pressed, since that press does call the spy.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('پیوند خوب'));
    expect(open).toHaveBeenCalledWith('http://localhost:8787/site/?p=201');
  });

  // Names from the page that a plain object answers to ("constructor", "toString" ...).
  const memberNames = Object.getOwnPropertyNames(Object.prototype);

  it.each([
    ['service', openService],
    ['post', openPost],
  ])('a class or id naming an object member leaves the %s page standing', async (_page, open) => {
    // Looking up such a name in a plain object finds an inherited member instead of undefined:
    // `({})['constructor']` is a function. The names are tried as a class, as an id and as an
    // element.
    const bodies = [
      ...memberNames.map((name) => `<p class="${name}">کلاس ${name}</p>`),
      '<p id="__proto__">شناسه</p>',
      '<constructor>برچسب</constructor>',
    ];
    open({ content: `<h4>عنوان</h4>${bodies.join('')}` });
    await advance(1000);
    expect(screen.getByText('عنوان')).toBeOnTheScreen();
    expect(screen.getByText('کلاس constructor')).toBeOnTheScreen();
    expect(screen.getByText('شناسه')).toBeOnTheScreen();
    expect(screen.getByText('برچسب')).toBeOnTheScreen();
  });

  // `to-string` turns into `toString` once a style name is camel-cased, so both spellings lead to
  // an inherited member. The paragraph must fall back to the body's own font and size.
  it.each([
    ['service', 'constructor: red', openService],
    ['service', 'to-string: 1', openService],
    ['post', 'constructor: red', openPost],
    ['post', 'to-string: 1', openPost],
  ])('a %s page with style="%s" stands, the style dropped', async (_page, style, open) => {
    open({ content: `<h4>عنوان</h4><p style="${style}">بند</p><p>پایان</p>` });
    await advance(1000);
    expect(screen.getByText('عنوان')).toBeOnTheScreen();
    expect(screen.getByText('پایان')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('بند'))).toMatchObject({ fontFamily: 'Vazir', fontSize: 14 });
  });

  it('no style property named after an object member or a random word breaks the body', () => {
    // Gives the CSS spelling that camel-casing turns back into the member name: `hasOwnProperty`
    // becomes `has-own-property`.
    const kebab = (name: string) => name.replace(/[A-Z]/g, (upper) => `-${upper.toLowerCase()}`);
    // Real properties are in the mix so that odd values also reach names the renderer knows, such
    // as `font-size: 1e400`, a number too large for JavaScript that reads as Infinity.
    const property = fc.oneof(
      fc.constantFrom(...memberNames),
      fc.constantFrom(...memberNames.map(kebab)),
      fc.stringMatching(/^[A-Za-z_-][\w-]{0,12}$/),
      fc.constantFrom('color', 'font-size', 'text-align', 'margin-top'),
    );
    const value = fc.oneof(
      fc.constantFrom('red', '1', '12px', 'bold', 'center', '1e400', '-5', 'url(x)', ''),
      fc.constantFrom(...memberNames),
    );
    fc.assert(
      fc.property(
        fc.array(fc.tuple(property, value), { minLength: 1, maxLength: 4 }),
        fc.constantFrom('p', 'span', 'strong', 'h4', 'div', 'li'),
        (declarations, tag) => {
          const style = declarations.map(([name, v]) => `${name}: ${v}`).join('; ');
          const html = `<${tag} style="${style}">متن</${tag}><p>پایان</p>`;
          const { unmount } = render(<HtmlBody html={html} />);
          expect(screen.getByText('متن')).toBeOnTheScreen();
          expect(screen.getByText('پایان')).toBeOnTheScreen();
          // Automatic cleanup waits for the end of the test, so without this the trees of all 150
          // runs would stay mounted.
          unmount();
        },
      ),
      { numRuns: 150 },
    );
  });

  it('no attribute value or element name drawn from object members or words breaks the body', () => {
    // The third choice writes the first letter as a numeric reference, so `constructor` becomes
    // `&#99;onstructor`; the last one decodes to `__proto__`. A check made on the undecoded text
    // would miss both.
    const word = fc.oneof(
      fc.constantFrom(...memberNames),
      fc.stringMatching(/^[A-Za-z_$][\w$-]{0,12}$/),
      // Spelt with references, which the parser decodes.
      fc.constantFrom(...memberNames).map((name) => `&#${name.charCodeAt(0)};${name.slice(1)}`),
      fc.constant('&lowbar;&lowbar;proto&lowbar;&lowbar;'),
    );
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            attribute: fc.constantFrom('class', 'id', 'CLASS', 'Id'),
            value: fc.array(word, { minLength: 1, maxLength: 3 }).map((w) => w.join(' ')),
            tag: fc.oneof(fc.constantFrom('p', 'h4', 'strong', 'span', 'div'), word),
          }),
          { minLength: 1, maxLength: 4 },
        ),
        (parts) => {
          // Each part's paragraph is drawn whatever names the element beside it carries.
          const html = parts
            .map(
              ({ attribute, value, tag }, n) =>
                `<p ${attribute}="${value}">متن ${n}</p><${tag} ${attribute}="${value}">x</${tag}>`,
            )
            .join('');
          const { unmount } = render(<HtmlBody html={html} />);
          // The index makes each paragraph's text unique, so every one of the up to four parts is
          // found separately.
          parts.forEach((_part, n) => expect(screen.getByText(`متن ${n}`)).toBeOnTheScreen());
          unmount();
        },
      ),
      { numRuns: 60 },
    );
  });
});
