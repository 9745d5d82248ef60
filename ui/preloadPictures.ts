import { Platform, type ImageSourcePropType } from 'react-native';

import { assetAddress } from './assetAddress';

/** The pictures fetched ahead, kept so that the browser keeps them decoded for the page. */
const kept: unknown[] = [];

/**
 * Fetches pictures that a page may need at a moment when nothing can be fetched any more (the
 * connection-error page, drawn when the connection has dropped), so that they are in the page
 * before then. Only a browser fetches pictures: the phone's are files of the app.
 */
export function preloadPictures(sources: readonly ImageSourcePropType[]): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !('Image' in window)) return;
  for (const source of sources) {
    const uri = pictureUri(source);
    if (!uri) continue;
    const picture = new window.Image();
    picture.decoding = 'async';
    picture.src = uri;
    kept.push(picture);
  }
}

function pictureUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return assetAddress(source);
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return source.uri ?? null;
  }
  return null;
}
