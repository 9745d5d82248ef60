/*
 * Checks the string transformations that turn the exported page into its final form, using the
 * real template from public with script tags put in as the export would. The page steps build on
 * each other: the policy goes in first, then the early connections, then the scripts move into the
 * head, and the two later steps throw on a page without the policy. The last group covers the
 * script files instead, where a hint line is put on top of the code and the source map has to move
 * down by the same one line.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import {
  contentSecurityPolicy,
  EagerCompileHint,
  mapOneLineDown,
  originOf,
  pageScripts,
  withContentSecurityPolicy,
  withEagerCompileHint,
  withServerPreconnect,
  withStartScriptsInHead,
} from './export-web';

/** The page's template, and the template with the script tag Expo adds to it on export. */
const template = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
const exported = template.replace(
  '</body>',
  '<script src="/_expo/static/js/web/index-0123.js" defer></script></body>',
);

/**
 * Splits a policy into a map from directive name to its sources, so tests can compare one
 * directive without depending on the order of the others. For example, "img-src 'self' https:"
 * becomes img-src with the list 'self', https:.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the exported page policy', () => {
  it.each([
    ['http://127.0.0.1:8123', 'http://127.0.0.1:8123'],
    ['https://API.Example.ir/app/v2/', 'https://api.example.ir'],
    ['HTTPS://a.example:8443?x=1', 'https://a.example:8443'],
  ])('lets the page reach the server %s at its origin %s', (base, origin) => {
    expect(originOf(base)).toBe(origin);
    const found = directives(contentSecurityPolicy(base));
    expect(found.get('connect-src')).toEqual(["'self'", origin]);
    // Pictures may come from any https address, while connections are limited to the page and the
    // server. The server origin is still listed here because it may be plain http, which https:
    // does not cover.
    expect(found.get('img-src')).toEqual(["'self'", 'https:', origin]);
  });

  it.each(['ftp://a.example', 'javascript:alert(1)', '', 'http://user@evil.example'])(
    'refuses the server address %p',
    (base) => {
      // The call is wrapped in a function so that expect can catch the error; called directly, it
      // would end the test.
      expect(() => contentSecurityPolicy(base)).toThrow();
    },
  );

  it('allows scripts from the page origin only, and no frames or plugins', () => {
    const found = directives(contentSecurityPolicy('http://127.0.0.1:8123'));
    expect(found.get('script-src')).toEqual(["'self'"]);
    expect(found.get('frame-src')).toEqual(["'none'"]);
    expect(found.get('object-src')).toEqual(["'none'"]);
    expect(found.get('default-src')).toEqual(["'self'"]);
  });

  it('is declared in the head before any style or script of the page', () => {
    const page = withContentSecurityPolicy(exported, 'http://127.0.0.1:8123');
    const meta = page.indexOf('http-equiv="Content-Security-Policy"');
    // indexOf gives -1 for text that is absent, and -1 would pass every less-than check below, so
    // presence has to be established first.
    expect(meta).toBeGreaterThan(0);
    expect(meta).toBeLessThan(page.indexOf('<style'));
    expect(meta).toBeLessThan(page.indexOf('<script'));
    expect(meta).toBeLessThan(page.indexOf('</head>'));
    // Taking the policy tag and the whitespace before it out again must give back the input
    // exactly, which shows that nothing else on the page was touched.
    expect(page.replace(/\n\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '')).toBe(
      exported,
    );
  });

  it('is not declared twice, nor into a page it cannot place it in', () => {
    const once = withContentSecurityPolicy(exported, 'http://127.0.0.1:8123');
    // Running the step on its own output has to throw rather than add a second policy, since a
    // browser enforces all the policies a page declares.
    expect(() => withContentSecurityPolicy(once, 'http://127.0.0.1:8123')).toThrow();
    expect(() =>
      withContentSecurityPolicy('<html><head></head></html>', 'http://a.example'),
    ).toThrow();
  });
});

describe('the early connections to the server', () => {
  // The order of the two calls matters: withServerPreconnect refuses a page that has no policy
  // yet.
  const finished = (base: string) =>
    withServerPreconnect(withContentSecurityPolicy(exported, base), base);

  it.each([
    ['http://127.0.0.1:8123', 'http://127.0.0.1:8123'],
    ['https://API.Example.ir/app/v2/', 'https://api.example.ir'],
  ])('opens one for scripts and one for pictures to the origin of %s', (base, origin) => {
    // Browsers keep connections with and without credentials apart, so a single link would not
    // serve both kinds of request. The crossorigin one is for script requests, the plain one for
    // pictures, and the comparison fixes their order too.
    const links = [...finished(base).matchAll(/<link rel="preconnect"[^>]*>/g)].map((m) => m[0]);
    expect(links).toEqual([
      `<link rel="preconnect" href="${origin}" crossorigin />`,
      `<link rel="preconnect" href="${origin}" />`,
    ]);
  });

  it('comes after the policy and before any script of the page', () => {
    const page = finished('https://api.example.ir');
    const policy = page.indexOf('http-equiv="Content-Security-Policy"');
    const link = page.indexOf('rel="preconnect"');
    expect(policy).toBeGreaterThan(0);
    expect(link).toBeGreaterThan(policy);
    expect(link).toBeLessThan(page.indexOf('<script'));
  });

  // Each case breaks one condition alone: the first pairs a page that has its policy with an ftp
  // address, the second a good address with a page lacking the policy.
  it.each([
    [
      'a server address that is not http(s)',
      withContentSecurityPolicy(exported, 'http://a.example'),
      'ftp://a.example',
    ],
    ['a page without the policy', exported, 'https://api.example.ir'],
  ])('refuses %s', (_case, page, base) => {
    expect(() => withServerPreconnect(page, base)).toThrow();
  });
});

describe('the start scripts in the head', () => {
  const base = 'https://api.example.ir';
  // Three deferred scripts, with a line break between the second and third, so that both adjoining
  // and separated tags are covered.
  const withScripts = template.replace(
    '</body>',
    '<script src="/_expo/static/js/web/__expo-metro-runtime-00.js" defer></script>' +
      '<script src="/_expo/static/js/web/__common-01.js" defer></script>\n' +
      '<script src="/_expo/static/js/web/index-02.js" defer></script></body>',
  );
  const finished = withStartScriptsInHead(
    withServerPreconnect(withContentSecurityPolicy(withScripts, base), base),
  );
  // Cut just before the closing head tag, so a script left in the body cannot satisfy the checks
  // on the head.
  const head = finished.slice(0, finished.indexOf('</head>'));

  it('names every script in the head, in its order, after the policy and the connections', () => {
    // The two comparisons work as a pair: the head holds the full list in order, and the whole
    // page holds no more than that, so no copy stayed behind in the body.
    expect(pageScripts(head)).toEqual(pageScripts(withScripts));
    expect(pageScripts(finished)).toEqual(pageScripts(withScripts));
    const first = head.indexOf('<script');
    // There are two preconnect links, so lastIndexOf is used to make sure the first script follows
    // both.
    expect(first).toBeGreaterThan(head.lastIndexOf('rel="preconnect"'));
    expect(first).toBeLessThan(head.indexOf('<style'));
    // Without defer, a script in the head would run before the body is parsed, so all three must
    // keep the attribute after the move.
    expect(head.match(/<script\b[^>]*\bdefer\b[^>]*><\/script>/g)).toHaveLength(3);
  });

  it('leaves the rest of the page as it was', () => {
    // Whitespace before a script goes too, because moving a tag changes the line breaks and
    // indentation around it.
    const strip = (page: string) => page.replace(/\s*<script\b[^>]*><\/script>/g, '');
    expect(strip(finished)).toBe(
      strip(withServerPreconnect(withContentSecurityPolicy(withScripts, base), base)),
    );
    expect(finished.slice(finished.indexOf('<body'))).not.toContain('<script');
  });

  // The first page has passed both earlier steps, so the lacking defer is what gets it refused.
  // The second has deferred scripts but went through neither step.
  it.each([
    [
      'a script that is not deferred',
      withServerPreconnect(
        withContentSecurityPolicy(
          template.replace('</body>', '<script src="/a.js"></script></body>'),
          base,
        ),
        base,
      ),
    ],
    ['a page without the policy', withScripts],
  ])('refuses %s', (_case, page) => {
    expect(() => withStartScriptsInHead(page)).toThrow();
  });
});

describe('the eager-compile hint on the start scripts', () => {
  const page = template.replace(
    '</body>',
    '<script src="/_expo/static/js/web/__common-01.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-02.js" defer></script></body>',
  );

  it('finds the scripts the page names, in its order', () => {
    expect(pageScripts(page)).toEqual([
      '/_expo/static/js/web/__common-01.js',
      '/_expo/static/js/web/index-02.js',
    ]);
  });

  it('puts the hint on the first line once, and leaves the code below it unchanged', () => {
    // Two lines of code, so the test shows that the lines keep their order and their break when
    // they move down.
    const code = '__d(function(){return 1},0,[]);\n__r(0);';
    const hinted = withEagerCompileHint(code);
    expect(hinted.split('\n')[0]).toBe(EagerCompileHint);
    expect(hinted.split('\n').slice(1).join('\n')).toBe(code);
    // A second pass must return the text unchanged; another hint line would push the code down
    // again, and a map moved by one line would no longer fit.
    expect(withEagerCompileHint(hinted)).toBe(hinted);
  });

  it('moves the source map down with the code', () => {
    const generator = new SourceMapGenerator({ file: 'index-02.js' });
    // Lines count from 1 and columns from 0 in this library, so this maps the fifth character of
    // the first generated line.
    generator.addMapping({
      source: 'app/AppRoot.tsx',
      original: { line: 7, column: 2 },
      generated: { line: 1, column: 4 },
    });
    const moved = new SourceMapConsumer(JSON.parse(mapOneLineDown(generator.toString())));
    expect(moved.originalPositionFor({ line: 2, column: 4 })).toMatchObject({
      source: 'app/AppRoot.tsx',
      line: 7,
      column: 2,
    });
    expect(moved.originalPositionFor({ line: 1, column: 4 }).source).toBeNull();
  });
});
