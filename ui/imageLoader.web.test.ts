/** A picture element as the loader uses it; the test says when it has loaded or failed. */
class FakeImage {
  /**
   * In the order of the loads, so a test reaches the picture of its first load as `made[0]`.
   */
  static made: FakeImage[] = [];
  onload: ((event: Event) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakeImage.made.push(this);
  }
  /**
   * Already resolved, yet the loader's `then` callback still runs only after the current code has
   * finished.
   */
  decode(): Promise<void> {
    return Promise.resolve();
  }
  /** The picture arrives (its size known). */
  arrive(width = 40, height = 30): void {
    this.naturalWidth = width;
    this.naturalHeight = height;
    // An aborted load has null handlers, so its arrival calls nothing.
    this.onload?.({ type: 'load' } as Event);
  }
  fail(): void {
    this.onerror?.({ type: 'error' });
  }
}

// The loader makes its pictures with `new window.Image()`, read at each load, so this must be in
// place before the first one.
(globalThis as { window?: unknown }).window = { Image: FakeImage };

const {
  default: ImageLoader,
  ImageUriCache,
  pendingRequests,
} = jest.requireActual<typeof import('./imageLoader.web')>('./imageLoader.web');

/**
 * A timer fires after the promise callbacks already queued, so the decode's callback has run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The requests in flight and the last id stay in the module between tests, so each test has to
  // end its own loads for the counts to hold.
  FakeImage.made = [];
  ImageUriCache._entries.clear();
});

describe('the web picture loader', () => {
  it('keeps no request of a thousand loads that ended, however they ended', async () => {
    // As an Image does: each load is aborted when the picture goes (here, after it arrived).
    for (let i = 0; i < 1000; i++) {
      const id = ImageLoader.load(`/assets/p${i}.png`, jest.fn(), jest.fn());
      FakeImage.made[i].arrive();
      ImageLoader.abort(id);
    }
    expect(pendingRequests()).toBe(0);

    // Prefetches end their own requests, loaded or failed.
    const prefetches = Array.from({ length: 1000 }, (_, i) =>
      ImageLoader.prefetch(`/assets/q${i}.png`).catch(() => 'failed'),
    );
    // The first 1000 pictures belong to the loop above; of the 1000 prefetches after them the odd
    // ones fail, which makes 500.
    FakeImage.made.slice(1000).forEach((image, i) => (i % 2 ? image.fail() : image.arrive()));
    const settled = await Promise.all(prefetches);
    expect(settled.filter((result) => result === 'failed')).toHaveLength(500);
    expect(pendingRequests()).toBe(0);
  });

  it('reports a load once the picture is decoded, and nothing after an abort', async () => {
    const loaded = jest.fn();
    const id = ImageLoader.load('/assets/a.png', loaded, jest.fn());
    expect(pendingRequests()).toBe(1);
    FakeImage.made[0].arrive();
    await flush();
    expect(loaded).toHaveBeenCalledWith({ nativeEvent: { type: 'load' } });

    const late = jest.fn();
    const other = ImageLoader.load('/assets/b.png', late, late);
    ImageLoader.abort(other);
    expect(FakeImage.made[1].onload).toBeNull();
    expect(FakeImage.made[1].onerror).toBeNull();
    // A load that has arrived still counts until it is aborted.
    ImageLoader.abort(id);
    expect(pendingRequests()).toBe(0);
  });

  it('gives ids that never repeat, so an old abort cannot end a newer load', () => {
    const first = ImageLoader.load('/assets/a.png', jest.fn(), jest.fn());
    ImageLoader.abort(first);
    const second = ImageLoader.load('/assets/a.png', jest.fn(), jest.fn());
    expect(second).not.toBe(first);
    // This id is no longer in the map, so the abort returns early and the second load stays
    // counted.
    ImageLoader.abort(first);
    expect(pendingRequests()).toBe(1);
    ImageLoader.abort(second);
  });

  it('gives a picture size, or the failure, and ends its request', async () => {
    const sized = jest.fn();
    ImageLoader.getSize('/assets/c.png', sized);
    FakeImage.made[0].arrive(120, 80);
    // The size is reported after the decode or at a 16 ms check, whichever is first; 40 ms leaves
    // time for both.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(sized).toHaveBeenCalledWith(120, 80);

    const failed = jest.fn();
    ImageLoader.getSize('/assets/d.png', jest.fn(), failed);
    // A failure is passed on within the call, so nothing has to be awaited.
    FakeImage.made[1].fail();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(pendingRequests()).toBe(0);
  });

  it('remembers prefetched addresses, and data addresses without a load', async () => {
    const done = ImageLoader.prefetch('/assets/e.png');
    FakeImage.made[0].arrive();
    // Prefetching adds the address and releases it at once: the entry stays, with no picture
    // counted as using it.
    await done;
    expect(ImageLoader.has('/assets/e.png')).toBe(true);
    expect(ImageLoader.has('/assets/f.png')).toBe(false);
    expect(ImageLoader.has('data:image/png;base64,AAAA')).toBe(true);
    // An address not in the cache is left out of the result.
    await expect(ImageLoader.queryCache(['/assets/e.png', '/assets/f.png'])).resolves.toEqual({
      '/assets/e.png': 'disk/memory',
    });
  });

  it('drops the oldest unused address when the cache is full, never one in use', () => {
    const now = jest.spyOn(Date, 'now');
    ImageUriCache._maximumEntries = 3;
    try {
      now.mockReturnValue(1);
      ImageUriCache.add('/in-use.png');
      now.mockReturnValue(2);
      ImageUriCache.add('/old.png');
      ImageUriCache.remove('/old.png');
      now.mockReturnValue(3);
      ImageUriCache.add('/newer.png');
      // With a limit of 3, the clean-up starts at three entries (3 + 1 > 3). `/in-use.png` is the
      // oldest but still has a use, so `/old.png`, last used at 2, goes before `/newer.png` at 3.
      ImageUriCache.remove('/newer.png');
      expect([...ImageUriCache._entries.keys()]).toEqual(['/in-use.png', '/newer.png']);
    } finally {
      ImageUriCache._maximumEntries = 256;
      now.mockRestore();
    }
  });
});
