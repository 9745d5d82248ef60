/**
 * The home tab's page of content in the web build: it comes with the other screens' chunk, so the
 * start-up script holds only what the first frame draws (the tab bar and the home's loading view).
 * The home screen asks for it as soon as that frame is up; the page draws the loading view until
 * it is there, and the connection error (with its retry) if it cannot be fetched.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';

const page = lazyScreen(() => import('@/app/navigation/screenSet'), 'HomePage');

export const HomePage = page();

/**
 * Starts fetching the page now, ahead of the content it draws (the fetch is made once): the
 * content then draws the page in its own render.
 */
export function startHomePage(): void {
  page.preload().catch(() => undefined);
}
