/*
 * Exercises `Request`, `postText` and `postJson` with `fetch` replaced by a mock and the clock by
 * fake timers. A test arranges what `fetch` gives, makes the call, moves the clock where time
 * matters and compares the outcome or the request that was sent. Small helpers build replies as
 * plain bytes, as a stream or as a Blob, since the size limits have to hold for these ways of
 * reading a body. Tests that change the platform, the build flag or the random source put the old
 * value back, because these are shared by the whole run of the file.
 */
import { Platform } from 'react-native';

import { Endpoints } from './endpoints';
import { MaxJsonReplyBytes, MaxTextReplyBytes, postJson, postText, Request } from './request';

/**
 * A fetch reply whose body is the given text. As the platform does, text() reads the body with a
 * leading byte-order mark skipped; arrayBuffer() gives its bytes as sent.
 */
function reply(body: string, status = 200): Response {
  const bytes = new TextEncoder().encode(body);
  return {
    status,
    // A default `TextDecoder` drops a leading byte-order mark, while the raw bytes below still
    // hold it; the tests on byte-order marks depend on this difference.
    text: () => Promise.resolve(new TextDecoder().decode(bytes)),
    arrayBuffer: () => Promise.resolve(bytes.buffer),
  } as unknown as Response;
}

/** Switches Platform.OS; returns a function that puts the previous value back. */
function setPlatform(os: 'android' | 'web'): () => void {
  const before = Platform.OS;
  // `configurable` has to stay true, or the returned function could not define the property again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  return () => Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
}

/** A promise with its resolve/reject exposed, for replies that arrive when the test says. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // they are returned.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Tracks whether a promise has settled and how. */
function watch<T>(promise: Promise<T>) {
  // The handlers below change this same object, so a test can look at the state between two moves
  // of the clock without awaiting a promise that may never settle.
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: T; reason?: unknown } = {
    state: 'pending',
  };
  // Passing a rejection handler too keeps an expected rejection from being reported as unhandled.
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (reason: unknown) => Object.assign(seen, { state: 'rejected', reason }),
  );
  return seen;
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  // The timers must be fake before a test makes its request, so that the time-out is set on the
  // clock that the test moves.
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Request', () => {
  it('settles with the reply when it comes first; the timer has no effect later', async () => {
    const answer = deferred<Response>();
    fetchMock.mockReturnValue(answer.promise);
    const result = watch(Request('http://localhost:8787/api/home', { method: 'POST' }, 15000));
    await jest.advanceTimersByTimeAsync(14000);
    const response = reply('{}');
    answer.resolve(response);
    // Moving the clock by 0 ms fires no later timer but lets pending promise callbacks run, so the
    // reply reaches `result`.
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ state: 'resolved', value: response });
    // The clock is now at 19000 ms, past the 15000 ms limit, and the settled result must not have
    // changed.
    await jest.advanceTimersByTimeAsync(5000);
    expect(result.state).toBe('resolved');
  });

  it('fails with "timeout" when the timer comes first, and ignores the late reply', async () => {
    const answer = deferred<Response>();
    fetchMock.mockReturnValue(answer.promise);
    const result = watch(Request('http://localhost:8787/api/home', { method: 'POST' }, 15000));
    // The two steps pin the limit exactly: still pending at 14999 ms, rejected at 15000 ms.
    await jest.advanceTimersByTimeAsync(14999);
    expect(result.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result.state).toBe('rejected');
    expect(result.reason).toEqual(new Error('timeout'));
    // The reply arrives after the rejection; a promise settles once, so it can't change the
    // result.
    answer.resolve(reply('{"callback":"ok"}'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(result.state).toBe('rejected');
  });

  it('times out after 7000 ms when no time-out is given', async () => {
    // A promise that never settles leaves the timer as the one thing that can end the request.
    fetchMock.mockReturnValue(new Promise<Response>(() => {}));
    const result = watch(Request('http://localhost:8787/api/home', { method: 'POST' }));
    await jest.advanceTimersByTimeAsync(6999);
    expect(result.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result.reason).toEqual(new Error('timeout'));
  });

  it('passes a network failure on', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(failure);
    const result = watch(Request('http://localhost:8787/api/home', { method: 'POST' }, 15000));
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ state: 'rejected', reason: failure });
  });

  describe('in a release build', () => {
    // Read while the tests are being collected, before a `beforeEach` has changed the flag, so it
    // holds the value to put back.
    const dev = __DEV__;
    beforeEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    });
    afterEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    });

    // The phone (the tests run as Android) sends over https only; the browser also reaches the
    // stand-in on loopback, as the journeys need.
    it.each([
      ['android', 'http://api.example.test/api/home'],
      ['android', 'ftp://localhost/api/home'],
      ['android', 'http://localhost:8787/api/home'],
      ['android', 'http://127.0.0.1:8787/api/home'],
      ['web', 'http://api.example.test/api/home'],
      ['web', 'ftp://localhost/api/home'],
    ] as const)('on %s refuses %s without sending anything', async (os, address) => {
      // Restored in `finally`, so that a failed expectation does not leave the wrong platform to
      // the tests after it.
      const restore = setPlatform(os);
      try {
        await expect(Request(address, { method: 'POST' }, 15000)).rejects.toThrow();
      } finally {
        restore();
      }
      // A rejection alone would not show that the address was checked first; `fetch` must not have
      // been reached at all.
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it.each([
      ['android', 'https://api.example.test/api/home'],
      ['web', 'https://api.example.test/api/home'],
      ['web', 'http://localhost:8787/api/home'],
    ] as const)('on %s sends to %s', async (os, address) => {
      const restore = setPlatform(os);
      fetchMock.mockResolvedValue(reply('ok'));
      try {
        // Uses `postText` with an `address` object, so the address rule is also tried through the
        // function the operations call, not just through `Request`.
        await expect(postText({ address })).resolves.toEqual({ kind: 'reply', text: 'ok' });
      } finally {
        restore();
      }
      expect(fetchMock).toHaveBeenCalledWith(address, expect.anything());
    });
  });
});

describe('the request envelope', () => {
  it('is one POST with the one JSON header, token first and then the fields in order', async () => {
    fetchMock.mockResolvedValue(reply('ok'));
    await postText('newOrderMehtod', {
      phone: '09121234567',
      title: 'لوله کشی',
      address: 'تهران',
      description: 'فوری',
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(Endpoints.newOrderMehtod);
    expect(init.method).toBe('POST');
    // `toEqual` on the whole object means that one more header would fail the test.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    const body = JSON.parse(init.body as string) as Record<string, unknown>;
    // `JSON.parse` keeps these keys in the order they had in the text, so this checks the order in
    // the body as sent.
    expect(Object.keys(body)).toEqual(['token', 'phone', 'title', 'address', 'description']);
    expect(body).toMatchObject({ phone: '09121234567', title: 'لوله کشی', address: 'تهران' });
    // Letters and digits only, 152 of them, from the first character to the last.
    expect(body.token).toMatch(/^[A-Za-z0-9]{152}$/);
  });

  it('carries a fresh token on every request and only the token when there are no fields', async () => {
    fetchMock.mockImplementation(() => Promise.resolve(reply('{"callback":"ok"}')));
    await postJson('getHomeDataMethod');
    // A page has no endpoint name of its own, so it is posted to by its full address; the envelope
    // must be the same as for a named endpoint.
    await postJson({ address: Endpoints.getserviceDataMethod + '/view/7' });
    const bodies = fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body as string));
    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([
      Endpoints.getHomeDataMethod,
      Endpoints.getserviceDataMethod + '/view/7',
    ]);
    expect(Object.keys(bodies[0])).toEqual(['token']);
    // Two requests from the same run must differ in their token, so a token made once and reused
    // would fail here.
    expect(bodies[0].token).not.toBe(bodies[1].token);
  });

  it('keeps its own token when a field is also called token', async () => {
    fetchMock.mockResolvedValue(reply('ok'));
    // The caller's field has the same name as the envelope's token. The generated one must win and
    // keep its first place, so the keys are token and phone, with 'chosen' gone.
    await postText('ForgetMehtod', { token: 'chosen', phone: '09121234567' });
    const body = JSON.parse(fetchMock.mock.calls[0][1].body as string);
    expect(Object.keys(body)).toEqual(['token', 'phone']);
    expect(body.token).not.toBe('chosen');
  });
});

describe('postJson', () => {
  // Three groups: a `callback` of exactly "ok" is accepted; any other object is a refusal, with an
  // empty message when `callback` is missing or no text; a body that doesn't parse, or parses to
  // something other than an object, is a failure. A list around an accepted reply belongs to the
  // last group.
  it.each([
    ['{"callback":"ok","data":[]}', { kind: 'ok', reply: { callback: 'ok', data: [] } }],
    ['{"callback":"کد وارد شده صحیح نیست"}', { kind: 'refused', message: 'کد وارد شده صحیح نیست' }],
    ['{"callback":"OK"}', { kind: 'refused', message: 'OK' }],
    ['{"callback":1}', { kind: 'refused', message: '' }],
    ['{"callback":null}', { kind: 'refused', message: '' }],
    ['{"data":{"service":[]}}', { kind: 'refused', message: '' }],
    ['<html>502 Bad Gateway</html>', { kind: 'failure' }],
    ['', { kind: 'failure' }],
    ['"ok"', { kind: 'failure' }],
    ['null', { kind: 'failure' }],
    ['[{"callback":"ok"}]', { kind: 'failure' }],
  ])('reads the body %j as %j', async (body, outcome) => {
    fetchMock.mockResolvedValue(reply(body));
    await expect(postJson('getHomeDataMethod')).resolves.toEqual(outcome);
  });

  it('does not look at the HTTP status', async () => {
    // The status is 500 but the body is an accepted reply, and the body alone decides.
    fetchMock.mockResolvedValue(reply('{"callback":"ok","data":{"content":"<p>x</p>"}}', 500));
    await expect(postJson('getblogDataMethod')).resolves.toMatchObject({ kind: 'ok' });
  });

  it('gives a failure on a network error', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(postJson('getHomeDataMethod')).resolves.toEqual({ kind: 'failure' });
  });

  it('gives a failure at 15000 ms when the server answers after 16 s', async () => {
    const answer = deferred<Response>();
    fetchMock.mockReturnValue(answer.promise);
    const result = watch(postJson('getHomeDataMethod'));
    await jest.advanceTimersByTimeAsync(14999);
    expect(result.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    // The time-out rejects inside `Request`, yet the caller sees a resolved promise with a
    // failure, so it needs no `catch`.
    expect(result).toEqual({ state: 'resolved', value: { kind: 'failure' } });
    await jest.advanceTimersByTimeAsync(1000);
    // The clock stands at 16000 ms here, a second after the failure was given.
    answer.resolve(reply('{"callback":"ok"}'));
    await jest.advanceTimersByTimeAsync(0);
    expect(result.value).toEqual({ kind: 'failure' });
  });

  it('gives a failure at 15000 ms when the reply comes but its body never ends', async () => {
    const stalled = {
      text: () => new Promise<string>(() => {}),
      arrayBuffer: () => new Promise<ArrayBuffer>(() => {}),
    } as unknown as Response;
    // The reply comes at 3000 ms and its body never does. The limit covers the reply and the
    // reading of its body together: if it started anew with the reply, the failure would come at
    // 18000 ms, not 15000 ms.
    fetchMock.mockReturnValue(
      new Promise<Response>((resolve) => setTimeout(() => resolve(stalled), 3000)),
    );
    const result = watch(postJson('getHomeDataMethod'));
    await jest.advanceTimersByTimeAsync(14999);
    expect(result.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result.value).toEqual({ kind: 'failure' });
  });

  it('gives a failure, sending nothing, when fetch throws at once', async () => {
    // A throw from the call itself, not a rejected promise: it has to become a failure too and not
    // escape to the caller.
    fetchMock.mockImplementation(() => {
      throw new TypeError('bad request description');
    });
    await expect(postJson('getHomeDataMethod')).resolves.toEqual({ kind: 'failure' });
  });
});

describe('postText', () => {
  // 20 + 10 + 10 = 40 characters with lower case, upper case and digits.
  const token40 = 'a'.repeat(20) + 'B'.repeat(10) + '0123456789';

  it.each([
    ['ok'],
    ['accesstoken:' + token40],
    ['شماره همراه قبلا ثبت شده است'],
    ['<!DOCTYPE html><title>500</title>'],
    [''],
  ])('hands the text %j back as it is', async (text) => {
    fetchMock.mockResolvedValue(reply(text));
    await expect(
      postText('RegisterMehtod', { name: 'a', phone: 'b', password: 'c' }),
    ).resolves.toEqual({
      kind: 'reply',
      text,
    });
  });

  it.each([
    ['before "ok"', '\ufeffok'],
    ['before "accesstoken:"', '\ufeffaccesstoken:' + token40],
    ['before an error text', '\ufeffشماره همراه قبلا ثبت شده است'],
    ['in the middle', 'o\ufeffk'],
  ])('keeps a byte-order mark %s', async (_, text) => {
    fetchMock.mockResolvedValue(reply(text));
    const outcome = await postText('newOrderMehtod', { title: 'x' });
    expect(outcome).toEqual({ kind: 'reply', text });
    // The mark is invisible when printed, so this states the consequence: such a text is not equal
    // to "ok" and can't be read as a success. The check of `kind` is needed for the type, as a
    // failure has no text.
    expect(outcome.kind === 'reply' && outcome.text === 'ok').toBe(false);
  });

  it('reads a JSON reply that starts with a byte-order mark as JSON', async () => {
    // `JSON.parse` throws on a leading byte-order mark, so it has to be skipped before parsing,
    // whereas a bare text keeps it.
    fetchMock.mockResolvedValue(reply('\ufeff{"callback":"ok","data":1}'));
    await expect(postJson('getHomeDataMethod')).resolves.toEqual({
      kind: 'ok',
      reply: { callback: 'ok', data: 1 },
    });
  });

  it('reads a body of bytes that are not UTF-8 with U+FFFD in their place', async () => {
    // 0x6f and 0x6b are "o" and "k"; 0xff can't occur in UTF-8. It becomes U+FFFD and does not
    // make the read fail, so the text is no longer "ok".
    const bytes = Uint8Array.from([0x6f, 0x6b, 0xff]);
    fetchMock.mockResolvedValue({
      status: 200,
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    } as unknown as Response);
    await expect(postText('sendSupportRequest')).resolves.toEqual({
      kind: 'reply',
      text: 'ok\ufffd',
    });
  });

  it('gives a failure at 15000 ms when the reply comes but its body never ends', async () => {
    const stalled = {
      arrayBuffer: () => new Promise<ArrayBuffer>(() => {}),
    } as unknown as Response;
    fetchMock.mockReturnValue(
      new Promise<Response>((resolve) => setTimeout(() => resolve(stalled), 3000)),
    );
    // As for JSON: 3000 ms waiting for the reply leave 12000 ms for its body, not a new 15000 ms.
    const result = watch(postText('ForgetMehtod', { phone: '09121234567' }));
    await jest.advanceTimersByTimeAsync(14999);
    expect(result.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result.value).toEqual({ kind: 'failure' });
  });

  it('gives a failure on a network error', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(postText('ForgetMehtod', { phone: '09121234567' })).resolves.toEqual({
      kind: 'failure',
    });
  });

  it('gives a failure at 15000 ms, and the late reply changes nothing', async () => {
    const answer = deferred<Response>();
    fetchMock.mockReturnValue(answer.promise);
    const result = watch(postText('ForgetMehtod', { phone: '09121234567' }));
    await jest.advanceTimersByTimeAsync(15000);
    expect(result.value).toEqual({ kind: 'failure' });
    answer.resolve(reply('ok'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(result.value).toEqual({ kind: 'failure' });
  });
});

describe('the size of a bare-text reply', () => {
  /** A body streamed in chunks of 16 KB, up to `bytes` (without end when Infinity). */
  function streamed(bytes: number) {
    const chunk = new TextEncoder().encode('a'.repeat(16 * 1024));
    let sent = 0;
    const cancel = jest.fn();
    const body = new ReadableStream<Uint8Array>({
      // Called when the reader's side has room for more, so `sent` follows how much was really
      // asked for.
      pull(controller) {
        if (sent >= bytes) return controller.close();
        // The last piece is cut to what is left, so the total is exactly `bytes`; with Infinity
        // the smaller value is always the whole chunk.
        const piece = chunk.subarray(0, Math.min(chunk.length, bytes - sent));
        sent += piece.length;
        controller.enqueue(piece);
      },
      cancel,
    });
    // `sent` is handed out as a function because the count goes on changing after this return.
    return { reply: { status: 200, body } as unknown as Response, cancel, sent: () => sent };
  }
  /** As React Native's fetch gives it: no stream, the body as a Blob (read through FileReader). */
  function asBlob(bytes: number) {
    // The bytes are made when the method is called, so a Blob can claim a huge size without using
    // the memory.
    const arrayBuffer = jest.fn(() => Promise.resolve(new Uint8Array(bytes).fill(0x61).buffer));
    const blob = { size: bytes, arrayBuffer } as unknown as Blob;
    return {
      reply: { status: 200, blob: () => Promise.resolve(blob) } as unknown as Response,
      arrayBuffer,
    };
  }

  it.each([
    ['streamed', (n: number) => streamed(n).reply],
    ['as a Blob', (n: number) => asBlob(n).reply],
    ['as bytes', (n: number) => reply('a'.repeat(n))],
  ])('a body %s of the cap is read; one byte more is a failure', async (_, make) => {
    // The cap is inclusive: exactly `MaxTextReplyBytes` bytes are read in full, and one more gives
    // a failure, not a shortened text.
    fetchMock.mockResolvedValueOnce(make(MaxTextReplyBytes));
    await expect(postText('ForgetMehtod')).resolves.toEqual({
      kind: 'reply',
      text: 'a'.repeat(MaxTextReplyBytes),
    });
    fetchMock.mockResolvedValueOnce(make(MaxTextReplyBytes + 1));
    await expect(postText('ForgetMehtod')).resolves.toEqual({ kind: 'failure' });
  });

  it('stops reading an endless stream past the cap and cancels it', async () => {
    const endless = streamed(Infinity);
    fetchMock.mockResolvedValue(endless.reply);
    await expect(postText('newOrderMehtod')).resolves.toEqual({ kind: 'failure' });
    expect(endless.cancel).toHaveBeenCalled();
    // The 64 KB allow for four chunks of 16 KB beyond the cap, since a stream may be asked for
    // pieces ahead of the reader.
    expect(endless.sent()).toBeLessThanOrEqual(MaxTextReplyBytes + 64 * 1024);
  });

  it('never reads a Blob larger than the cap into JavaScript', async () => {
    // 1 GiB by its `size` alone: the cap must be decided on that number, before `arrayBuffer` is
    // called.
    const huge = asBlob(1024 ** 3);
    fetchMock.mockResolvedValue(huge.reply);
    await expect(postText('RegisterMehtod')).resolves.toEqual({ kind: 'failure' });
    expect(huge.arrayBuffer).not.toHaveBeenCalled();
  });

  it('leaves JSON replies unbounded by it', async () => {
    // Four times the bare-text cap must still be read whole, as JSON replies have their own limit.
    const data = 'b'.repeat(MaxTextReplyBytes * 4);
    fetchMock.mockResolvedValue(reply(JSON.stringify({ callback: 'ok', data })));
    await expect(postJson('getHomeDataMethod')).resolves.toEqual({
      kind: 'ok',
      reply: { callback: 'ok', data },
    });
  });
});

describe('the size of a JSON reply', () => {
  /** A JSON reply "ok" of exactly `bytes` bytes (a padding field makes up the size). */
  function jsonOf(bytes: number): Uint8Array {
    // The frame is 26 bytes and all ASCII, so characters count as bytes: for 30 bytes, 4 letters
    // go between the empty quotes. `bytes` must be at least 26, as `repeat` throws on a negative
    // count.
    const frame = '{"callback":"ok","pad":""}';
    return new TextEncoder().encode(frame.replace('""', `"${'a'.repeat(bytes - frame.length)}"`));
  }
  /** The bytes streamed in chunks of 1 MB, as a browser's fetch gives them. */
  function streamed(bytes: Uint8Array) {
    let at = 0;
    const cancel = jest.fn();
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (at >= bytes.length) return controller.close();
        controller.enqueue(bytes.subarray(at, at + 1024 * 1024));
        // `at` may step past the end; `subarray` stops at the end by itself, and the next pull
        // then closes the stream.
        at += 1024 * 1024;
      },
      cancel,
    });
    return { reply: { status: 200, body } as unknown as Response, cancel };
  }
  /** As React Native's fetch gives it: a Blob whose size is known before it is read. */
  function asBlob(bytes: Uint8Array) {
    const text = jest.fn(() => Promise.resolve(new TextDecoder().decode(bytes)));
    const blob = { size: bytes.length, text } as unknown as Blob;
    return {
      reply: { status: 200, blob: () => Promise.resolve(blob) } as unknown as Response,
      text,
    };
  }

  it.each([
    ['streamed', (bytes: Uint8Array) => streamed(bytes).reply],
    ['as a Blob', (bytes: Uint8Array) => asBlob(bytes).reply],
  ])('a body %s of the cap is read; one byte more is the connection error', async (_, make) => {
    // The padding brings the body to the cap exactly, so the pair of calls differs by a single
    // byte.
    fetchMock.mockResolvedValueOnce(make(jsonOf(MaxJsonReplyBytes)));
    await expect(postJson('getHomeDataMethod')).resolves.toMatchObject({ kind: 'ok' });
    fetchMock.mockResolvedValueOnce(make(jsonOf(MaxJsonReplyBytes + 1)));
    await expect(postJson('getHomeDataMethod')).resolves.toEqual({ kind: 'failure' });
  });

  it('stops reading a stream past the cap and cancels it', async () => {
    // With 4 MB beyond the cap the stream still has chunks to give when the limit is crossed. That
    // matters because a stream that has already closed would not pass a cancel on to its source.
    const huge = streamed(new Uint8Array(MaxJsonReplyBytes + 4 * 1024 * 1024).fill(0x20));
    fetchMock.mockResolvedValue(huge.reply);
    await expect(postJson('AuthenticationCodeMehtod')).resolves.toEqual({ kind: 'failure' });
    expect(huge.cancel).toHaveBeenCalled();
  });

  it('never reads a Blob larger than the cap into JavaScript', async () => {
    const text = jest.fn();
    // 400 MB by `size` only; the spy shows whether the content was asked for.
    const blob = { size: 400 * 1024 ** 2, text } as unknown as Blob;
    // As React Native's fetch: text() reads the whole Blob.
    const reply = { status: 200, blob: () => Promise.resolve(blob), text: () => blob.text() };
    fetchMock.mockResolvedValue(reply as never);
    await expect(postJson('getHomeDataMethod')).resolves.toEqual({ kind: 'failure' });
    expect(text).not.toHaveBeenCalled();
  });

  it('skips a byte-order mark before the JSON, streamed or as a Blob', async () => {
    // The encoder writes the mark as bytes of its own. The stream hands these on raw, while the
    // Blob's `text()` decodes them and skips the mark, so the two forms reach the parser by
    // different ways.
    const bytes = new TextEncoder().encode('\ufeff{"callback":"ok","data":{"a":"ب"}}');
    for (const make of [streamed, asBlob]) {
      fetchMock.mockResolvedValueOnce(make(bytes).reply);
      await expect(postJson('getHomeDataMethod')).resolves.toEqual({
        kind: 'ok',
        reply: { callback: 'ok', data: { a: 'ب' } },
      });
    }
  });
});

describe('without a secure random source', () => {
  it('sends nothing and gives a failure', async () => {
    // `requireMock` gives the mocked module object itself, so changing its property here changes
    // what the request code finds there.
    const crypto = jest.requireMock('expo-crypto') as { getRandomValues?: unknown };
    const working = crypto.getRandomValues;
    crypto.getRandomValues = undefined;
    try {
      await expect(postJson('getHomeDataMethod')).resolves.toEqual({ kind: 'failure' });
      await expect(postText('ForgetMehtod', { phone: '0912' })).resolves.toEqual({
        kind: 'failure',
      });
      // The token needs random bytes, and without them no request may go out, not even one with a
      // weaker token.
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      // The mocked module is shared by the tests of this file, so the working function goes back
      // even when an expectation above fails.
      crypto.getRandomValues = working;
    }
  });
});
