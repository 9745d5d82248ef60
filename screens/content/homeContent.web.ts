/**
 * The home tab's page of content in the web build: it comes with the other screens' chunk, so the
 * start-up script holds only what the first frame draws (the tab bar and the home's loading view).
 * The home screen asks for it as soon as that frame is up; the page draws the loading view until
 * it is there, and the connection error (with its retry) if it cannot be fetched.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';

const loadScreens = () => import('@/app/navigation/screenSet');

export const HomePage = lazyScreen(loadScreens, 'HomePage')();

/** Starts fetching the page now, ahead of the content it draws (the fetch is made once). */
export function startHomePage(): void {
  loadScreens().catch(() => undefined);
}
