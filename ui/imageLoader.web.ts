/**
 * The web build's picture loader, in place of react-native-web's own (`metro.config.js` resolves
 * its `Image` to this file). It does what that one does, with one difference: the requests in
 * flight are kept in a `Map` under their numbers. The other one keeps them on a plain object under
 * `"" + id`, and a string key made for every picture ever loaded stays in the engine's heap after
 * its request is gone: about a kilobyte for every sign-in and sign-out, without end. A prefetch
 * also ends its request once the picture is in, where the other one kept the picture element.
 */

type LoadHandler = (event: { nativeEvent: Event }) => void;
type ErrorHandler = (event?: unknown) => void;

type CacheEntry = { lastUsedTimestamp: number; refCount: number };

const dataUriPattern = /^data:/;

/** The addresses of pictures loaded at least once, so that an `Image` draws them at once. */
export class ImageUriCache {
  static _maximumEntries = 256;
  static _entries = new Map<string, CacheEntry>();

  static has(uri: string): boolean {
    return dataUriPattern.test(uri) || ImageUriCache._entries.has(uri);
  }

  static add(uri: string): void {
    const lastUsedTimestamp = Date.now();
    const entry = ImageUriCache._entries.get(uri);
    if (entry) {
      entry.lastUsedTimestamp = lastUsedTimestamp;
      entry.refCount += 1;
    } else ImageUriCache._entries.set(uri, { lastUsedTimestamp, refCount: 1 });
  }

  static remove(uri: string): void {
    const entry = ImageUriCache._entries.get(uri);
    if (entry) entry.refCount -= 1;
    ImageUriCache._cleanUpIfNeeded();
  }

  /** When the cache is full, the least recently used address no picture uses any more goes. */
  static _cleanUpIfNeeded(): void {
    const entries = ImageUriCache._entries;
    if (entries.size + 1 <= ImageUriCache._maximumEntries) return;
    let oldest: string | undefined;
    let oldestAt = Infinity;
    for (const [uri, entry] of entries)
      if (entry.refCount === 0 && entry.lastUsedTimestamp < oldestAt) {
        oldest = uri;
        oldestAt = entry.lastUsedTimestamp;
      }
    if (oldest !== undefined) entries.delete(oldest);
  }
}

let lastId = 0;
const requests = new Map<number, HTMLImageElement>();

/** How many loads are in flight (a load ends when it is aborted). */
export function pendingRequests(): number {
  return requests.size;
}

const ImageLoader = {
  abort(requestId: number): void {
    const image = requests.get(requestId);
    if (!image) return;
    image.onerror = null;
    image.onload = null;
    requests.delete(requestId);
  },

  getSize(
    uri: string,
    success: (width: number, height: number) => void,
    failure?: () => void,
  ): void {
    let complete = false;
    // The size is known before the whole picture is in: look for it every frame.
    const interval = setInterval(callback, 16);
    const requestId = ImageLoader.load(uri, callback, errorCallback);
    function callback(): void {
      const image = requests.get(requestId);
      if (image && image.naturalWidth && image.naturalHeight) {
        success(image.naturalWidth, image.naturalHeight);
        complete = true;
      }
      if (complete) {
        ImageLoader.abort(requestId);
        clearInterval(interval);
      }
    }
    function errorCallback(): void {
      if (typeof failure === 'function') failure();
      ImageLoader.abort(requestId);
      clearInterval(interval);
    }
  },

  has(uri: string): boolean {
    return ImageUriCache.has(uri);
  },

  load(uri: string, onLoad: LoadHandler, onError: ErrorHandler): number {
    lastId += 1;
    const image = new window.Image();
    image.onerror = onError;
    image.onload = (event) => {
      // Decoded off the main thread before the picture is shown.
      const onDecode = () => onLoad({ nativeEvent: event });
      if (typeof image.decode === 'function') image.decode().then(onDecode, onDecode);
      else setTimeout(onDecode, 0);
    };
    image.src = uri;
    requests.set(lastId, image);
    return lastId;
  },

  prefetch(uri: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const requestId = ImageLoader.load(
        uri,
        () => {
          // In the cache so that it is drawn at once when used, with no picture using it yet.
          ImageUriCache.add(uri);
          ImageUriCache.remove(uri);
          ImageLoader.abort(requestId);
          resolve();
        },
        (error) => {
          ImageLoader.abort(requestId);
          reject(error);
        },
      );
    });
  },

  queryCache(uris: readonly string[]): Promise<Record<string, 'disk/memory'>> {
    const result: Record<string, 'disk/memory'> = {};
    for (const uri of uris) if (ImageUriCache.has(uri)) result[uri] = 'disk/memory';
    return Promise.resolve(result);
  },
};

export default ImageLoader;
