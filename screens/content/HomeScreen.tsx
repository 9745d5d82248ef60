import { useEffect } from 'react';

import { loadHome } from '@/services/api/content';
import { hideSplash } from '@/services/platform/splash';
import { images } from '@/ui/images';
import { preloadPictures } from '@/ui/preloadPictures';
import { ConnectionErrorView, LoadingView } from '@/ui/StatusViews';
import { useContentLoad } from '@/ui/useContentLoad';

import { HomePage, startHomePage } from './homeContent';

/** The splash screen fades out this long after the home screen opens. */
const SPLASH_DELAY_MS = 500;

/**
 * The home tab: the search bar, the services grid, the music panel, and the rows of videos and
 * posts, each section with its link to the full list.
 */
export function HomeScreen() {
  const content = useContentLoad({ load: loadHome });

  // Once per opening; like the other one-shot timers it is not cancelled. The first frame draws
  // the loading view alone: the page of the content, and its frame's picture, start to load after it.
  useEffect(() => {
    setTimeout(hideSplash, SPLASH_DELAY_MS);
    startHomePage();
    preloadPictures([images.wave]);
  }, []);

  if (content.view === 'error') return <ConnectionErrorView onRetry={content.retry} />;
  if (content.view === 'loading') return <LoadingView page="white" />;
  return <HomePage home={content.data ?? {}} />;
}
