/**
 * The release bundle run to the first screen and to every route (./releaseRun), against the
 * stand-in server: each finding is one line for the Android check.
 */
import { startServer } from '../../devserver/server';
import * as accountTexts from '../../screens/account/texts';
import * as contentTexts from '../../screens/content/texts';
import * as orderTexts from '../../screens/orders/texts';

import { focusedScreen, runReleaseBundle, textsOf, type ReleaseRun } from './releaseRun';

/**
 * One checked statement. The line words the expected state whether or not it held, so ok must be
 * read with it; what was actually seen follows in the text.
 */
export type Finding = { ok: boolean; line: string };

/** The four tab labels, left to right, as the tab bar draws them. */
const TabLabels = ['حساب کاربری', 'قوانین', 'درباره ما', 'خانه'];

type RouteCase = {
  /** The route on the root stack, or the tab inside "Home". */
  route: string;
  /**
   * Passed on only for routes of the root stack; a tab is opened without them.
   */
  params?: object;
  /** A text the route's screen draws (its title, or its first line). */
  shows: string;
};

/** Every route, opened as the app opens it, and a text of its screen. */
function routeCases(content: {
  services: { id: number | string; title: string }[];
  posts: { id: number | string; title: string }[];
  videos: { title: string }[];
}): RouteCase[] {
  // Services, posts and videos each need at least one item, or reading the first one's fields
  // throws before any route is opened.
  const [service] = content.services;
  const [post] = content.posts;
  return [
    { route: 'Service', params: { id: String(service.id) }, shows: service.title },
    { route: 'editProfile', shows: accountTexts.EditTitle },
    { route: 'myOrders', shows: orderTexts.SignInFirst },
    { route: 'Questions', shows: orderTexts.QuestionsTitle },
    { route: 'Supports', shows: orderTexts.SupportTitle },
    { route: 'NewOrders', params: { id: String(service.id) }, shows: orderTexts.OrderIntro },
    { route: 'Blog', params: { id: String(post.id) }, shows: post.title },
    { route: 'Login', shows: accountTexts.SignInTitle },
    { route: 'Register', shows: accountTexts.RegisterTitle },
    { route: 'Forget', shows: accountTexts.ForgetTitle },
    { route: 'ForgetCode', params: { phone: '09121234567' }, shows: accountTexts.CodeLabel },
    { route: 'Video', shows: contentTexts.Updating },
    { route: 'AllService', shows: service.title },
    { route: 'AllPosts', shows: post.title },
    { route: 'AllVideo', shows: content.videos[0].title },
    { route: 'Search', shows: contentTexts.SearchPlaceholder },
    { route: 'Account', shows: accountTexts.MenuSignIn },
    { route: 'Rules', shows: orderTexts.RulesTitle },
    { route: 'Contcat', shows: orderTexts.AboutTitle },
  ];
}

/**
 * These routes sit inside "Home", so they are opened by navigating to "Home" with the tab as its
 * nested screen.
 */
const Tabs = new Set(['Account', 'Rules', 'Contcat', 'Main']);

/** The name of the focused route, nested navigators followed. */
function focusedName(state: unknown): string | undefined {
  // The index may be absent, in which case the last route counts as focused. "Home" holding a
  // state focused on "Rules" gives "Rules"; a route without nested state gives its own name.
  const at = state as { index?: number; routes: { name: string; state?: unknown }[] };
  const route = at.routes[at.index ?? at.routes.length - 1];
  return route?.state ? focusedName(route.state) : route?.name;
}

/**
 * Runs the release bundle at `bundlePath`, built for `serverBase` and `siteBase`, with the
 * stand-in server answering in their place.
 */
export async function checkReleaseBundle(
  bundlePath: string,
  serverBase: string,
  siteBase: string,
): Promise<Finding[]> {
  const findings: Finding[] = [];
  const note = (ok: boolean, line: string) => findings.push({ ok, line });
  // Port 0 lets the system pick a free port, so the address has to be taken from server.url.
  const server = await startServer({ port: 0, quiet: true, control: false });
  try {
    // Swaps the base the bundle was built with for the local server's address: siteBase + "/x"
    // becomes server.url + "/site/x". siteBase is tried first, which matters if it begins with
    // serverBase. An address under neither gives null, and the app sees a failed request.
    const local = (url: string) =>
      url.startsWith(siteBase)
        ? `${server.url}/site${url.slice(siteBase.length)}`
        : url.startsWith(serverBase)
          ? `${server.url}${url.slice(serverBase.length)}`
          : null;
    const run: ReleaseRun = await runReleaseBundle(bundlePath, {
      respond: async ({ url, method, headers, body }) => {
        const target = local(url);
        if (target === null) return null;
        try {
          // fetch throws when a GET or HEAD request carries a body, even an empty string, so it is
          // left out for those.
          const reply = await fetch(target, {
            method,
            headers,
            body: method === 'GET' || method === 'HEAD' ? undefined : body,
          });
          return {
            status: reply.status,
            body: await reply.text(),
            contentType: reply.headers.get('content-type') ?? '',
          };
        } catch {
          return null;
        }
      },
    });
    // This is time on the app's fake clock, so its timers run without a real wait of three
    // seconds.
    await run.advance(3000);

    note(
      run.registered.includes('Zelvorn'),
      `the release bundle registers "Zelvorn" (registered: ${run.registered.join(', ') || 'nothing'})`,
    );
    // Commits without text are skipped, so an empty first frame does not fail the check.
    const first = run.commits.find((texts) => texts.length > 0) ?? [];
    // The filter keeps drawing order, so a missing, repeated or misplaced label makes the joined
    // strings differ.
    const labels = first.filter((text) => TabLabels.includes(text));
    note(
      labels.join('|') === TabLabels.join('|'),
      `its first drawn frame holds the four tab labels (${labels.join(', ') || 'none'})`,
    );
    // A function, because run.errors keeps growing and the closing check needs a fresh count.
    const fatal = () => run.errors.filter((error) => error.fatal);
    note(
      fatal().length === 0 && run.errors.length === 0,
      `nothing is reported as an error at start-up${describe(run.errors)}`,
    );

    const navigation = run.rootNavigation();
    note(navigation !== null, 'the root stack is found in the drawn tree');
    // Without navigation no route can be opened, so the findings so far are returned; the finally
    // block still closes the server.
    if (navigation === null) return findings;
    for (const { route, params, shows } of routeCases(server.state.content)) {
      // Marks where this route's errors begin, so that earlier ones are not charged to it.
      const before = run.errors.length;
      if (Tabs.has(route)) navigation.navigate('Home', { screen: route });
      else navigation.navigate(route, params);
      await run.advance(3000);
      // Only the front screen's texts are read, since a screen beneath it may stay in the tree and
      // hold the same text.
      const screen = focusedScreen(run.latest());
      const texts = screen ? textsOf([screen]) : [];
      const at = focusedName(navigation.getState());
      const reported = run.errors.slice(before);
      note(
        at === route && texts.includes(shows) && reported.length === 0,
        `"${route}" opens and draws its screen (${at === route ? '' : `focused ${at}; `}` +
          `${texts.includes(shows) ? 'its text drawn' : `no "${shows}" in ${JSON.stringify(texts.slice(0, 4))}`})` +
          describe(reported),
      );
      // Leaves the route so that pushed screens do not pile up. An error reported while going back
      // falls outside each route's slice and reaches a finding only if it is fatal, through the
      // closing check.
      navigation.goBack();
      await run.advance(500);
    }
    note(
      fatal().length === 0,
      `no error the app could not handle was reported through the run${describe(fatal())}`,
    );
  } finally {
    // Runs on an early return and on a throw as well, so the server does not outlive the check.
    await server.close();
  }
  return findings;
}

/**
 * Gives a suffix to append to a finding, empty when there are no errors. Only the first error is
 * shown, cut to its first line so that the finding stays on one line.
 */
function describe(errors: { message: string; fatal: boolean; via: string }[]): string {
  if (errors.length === 0) return '';
  const [error] = errors;
  return `; reported${error.fatal ? ' as fatal' : ''} through ${error.via}: ${error.message.split('\n')[0]}`;
}
