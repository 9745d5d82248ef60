/*
 * Exercises LocalStore over an in-memory storage whose content can be dumped and which can be told
 * to fail reads, fail writes or be full. The store keeps a single selected key for all callers, so
 * every operation here is chained after its own Name call. Many tests dump the memory right after
 * a write without awaiting it, so they depend on the write being applied within the call. The
 * later groups pin down what a caller learns when the storage fails.
 */
import { isJson, LocalStore } from './LocalStore';
import { useMemoryStorageForTests } from './storage';

/** Lets every pending promise callback and storage operation run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Get and isJson over what is stored', () => {
  // Columns: what is stored, its text, what isJson says, what Get gives. An empty list from Get is
  // ambiguous: it stands for a stored "[]" as well as for nothing usable. Numbers, strings, truth
  // values and null are valid JSON but no container, so they count as nothing.
  it.each([
    ['nothing', undefined, false, []],
    ['"{}"', '{}', true, {}],
    ['"[]"', '[]', true, []],
    ['an object', '{"phone":"09121234567"}', true, { phone: '09121234567' }],
    ['a list', '[{"time":1}]', true, [{ time: 1 }]],
    ['JSON with spaces around it', ' {"a":1}\n', true, { a: 1 }],
    ['a text that is not JSON', 'hello', false, []],
    ['broken JSON', '{"a":', false, []],
    ['the empty text', '', false, []],
    ['a JSON number', '12', false, []],
    ['a JSON string', '"text"', false, []],
    ['a JSON truth value', 'true', false, []],
    ['JSON null', 'null', false, []],
  ])('with %s stored', async (_, text, json, value) => {
    // With undefined the key is left out altogether, so the read meets an absent record and not an
    // odd value.
    useMemoryStorageForTests(text === undefined ? {} : { Information: text });
    expect(isJson(text)).toBe(json);
    await expect(LocalStore.Name('Information').Get()).resolves.toEqual(value);
  });

  it.each([[undefined], [null], [12], [{}], [[]], [true]])(
    'isJson(%j) is false for a value that is not a text',
    (value) => {
      // Only text can pass: a real object or array is turned away by the type check before any
      // parsing.
      expect(isJson(value)).toBe(false);
    },
  );
});

describe('Set', () => {
  it('writes the JSON text under the selected key, replacing what was there', async () => {
    const memory = useMemoryStorageForTests({ Information: '{"name":"old","email":"e"}' });
    LocalStore.Name('Information').Set({ name: 'علی', phone: '09121234567' });
    // The old email is gone because Set replaces the whole record; keeping other fields is
    // Update's work.
    expect(memory.dump()).toEqual({ Information: '{"name":"علی","phone":"09121234567"}' });
    await expect(LocalStore.Name('Information').Get()).resolves.toEqual({
      name: 'علی',
      phone: '09121234567',
    });
  });

  it('writes the value as it was when Set was called', () => {
    const memory = useMemoryStorageForTests();
    const value: Record<string, unknown> = { name: 'a' };
    LocalStore.Name('Information').Set(value);
    // Set makes the JSON text before it turns to the storage, so a change to the object afterwards
    // cannot reach the record.
    value.name = 'b';
    expect(memory.dump().Information).toBe('{"name":"a"}');
  });

  it('writes nothing, and does not throw, for a value without a JSON text', () => {
    const memory = useMemoryStorageForTests({ Information: '{"name":"a"}' });
    const looped: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw; Set catches that and returns
    // before any write is issued.
    looped.self = looped;
    expect(() => LocalStore.Name('Information').Set(looped)).not.toThrow();
    expect(memory.dump()).toEqual({ Information: '{"name":"a"}' });
  });
});

describe('Update', () => {
  it('sets the named fields and keeps all others', () => {
    const memory = useMemoryStorageForTests({
      Information: '{"accesstoken":"t0k","name":"old","email":"a@b.c","phone":"09120000000"}',
    });
    LocalStore.Name('Information').Update({ name: 'new', phone: '09351112233', extra: 1 });
    // Compares the parsed record, so the order of the fields does not matter. Given fields win
    // over stored ones, and a field the record lacked is added.
    expect(JSON.parse(memory.dump().Information)).toEqual({
      accesstoken: 't0k',
      name: 'new',
      email: 'a@b.c',
      phone: '09351112233',
      extra: 1,
    });
  });

  // The first, second and fourth cases do not parse to a container; the list does, but is refused
  // because fields cannot be merged into an array.
  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['a list', '[{"time":1}]'],
    ['a text that is not JSON', 'hello'],
  ])('leaves the record as it is when %s is stored', (_, text) => {
    const initial: Record<string, string> = text === undefined ? {} : { Information: text };
    const memory = useMemoryStorageForTests(initial);
    LocalStore.Name('Information').Update({ name: 'new' });
    expect(memory.dump()).toEqual(initial);
  });

  it('cannot change what an object inherits', () => {
    const memory = useMemoryStorageForTests({ Information: '{"name":"a"}' });
    // JSON.parse creates "__proto__" as an ordinary own field, which an object literal would not
    // do. The spread in Update copies it as an own field too, so Object.prototype stays untouched.
    LocalStore.Name('Information').Update(JSON.parse('{"__proto__":{"polluted":true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(JSON.parse(memory.dump().Information)).toMatchObject({ name: 'a' });
  });
});

describe('Delete', () => {
  it('removes only the selected key; removing a missing key does nothing', () => {
    const memory = useMemoryStorageForTests({ Information: '{"name":"a"}', Orders: '[]' });
    LocalStore.Name('Information').Delete();
    LocalStore.Name('Information').Delete();
    expect(memory.dump()).toEqual({ Orders: '[]' });
  });

  // Neither call is awaited: the operations must be applied in the order they were issued. The old
  // email must not survive, which shows that the record was replaced and not merged.
  it('followed at once by Set leaves exactly the new value', async () => {
    useMemoryStorageForTests({ Information: '{"accesstoken":"old","email":"old@x.y"}' });
    LocalStore.Name('Information').Delete();
    LocalStore.Name('Information').Set({ accesstoken: 'new', name: 'n' });
    await expect(LocalStore.Name('Information').Get()).resolves.toEqual({
      accesstoken: 'new',
      name: 'n',
    });
  });
});

describe('when the storage fails', () => {
  it('a failed read never settles, so its caller keeps the state it had', async () => {
    const memory = useMemoryStorageForTests({ Information: '{"phone":"09121234567"}' });
    memory.failReads = true;
    let screen = 'loading';
    // Each outcome would write a different word, so "loading" at the end proves that the promise
    // neither resolved nor rejected.
    LocalStore.Name('Information')
      .Get()
      .then(
        () => (screen = 'loaded'),
        () => (screen = 'failed'),
      );
    await settle();
    await settle();
    expect(screen).toBe('loading');
  });

  it('a failed write is lost without an error, and later writes work', async () => {
    const memory = useMemoryStorageForTests({ Information: '{"name":"a"}' });
    memory.failWrites = true;
    // Update still reads the record here; it fails only when it writes the merged text back.
    expect(() => {
      LocalStore.Name('Information').Set({ name: 'b' });
      LocalStore.Name('Information').Update({ name: 'c' });
      LocalStore.Name('Information').Delete();
    }).not.toThrow();
    expect(memory.dump()).toEqual({ Information: '{"name":"a"}' });
    memory.failWrites = false;
    LocalStore.Name('Information').Set({ name: 'd' });
    expect(memory.dump()).toEqual({ Information: '{"name":"d"}' });
  });

  it('a failed read inside Update writes nothing', () => {
    const memory = useMemoryStorageForTests({ Information: '{"name":"a"}' });
    // The read throws inside the write operation, before its set call, so the record is never
    // overwritten on the strength of a failed read.
    memory.failReads = true;
    LocalStore.Name('Information').Update({ name: 'b' });
    memory.failReads = false;
    expect(memory.dump()).toEqual({ Information: '{"name":"a"}' });
  });
});

describe('what a write tells its caller', () => {
  // Functions, not promises, so each call selects the key and issues the write anew.
  const writes = {
    Set: () => LocalStore.Name('Information').Set({ name: 'b' }),
    Update: () => LocalStore.Name('Information').Update({ name: 'b' }),
    Delete: () => LocalStore.Name('Information').Delete(),
  };

  it.each(Object.keys(writes) as (keyof typeof writes)[])(
    '%s: true once kept, false when the storage refuses it, and the order stays',
    async (name) => {
      const memory = useMemoryStorageForTests({ Information: '{"name":"a"}' });
      await expect(writes[name]()).resolves.toBe(true);
      memory.failWrites = true;
      // Taken after the first, successful write: the dump is empty for Delete and holds the name
      // "b" for Set and Update. The refused write must leave exactly that.
      const before = memory.dump();
      await expect(writes[name]()).resolves.toBe(false);
      expect(memory.dump()).toEqual(before);
    },
  );

  it('a full storage refuses a Set but not the Delete before it', async () => {
    const memory = useMemoryStorageForTests({ Information: '{"name":"a"}' });
    // A full storage still allows removals. Delete and Set are two separate operations with a
    // result each, so the old record is gone although its replacement was refused.
    memory.full = true;
    const removed = LocalStore.Name('Information').Delete();
    const written = LocalStore.Name('Information').Set({ name: 'b' });
    await expect(removed).resolves.toBe(true);
    await expect(written).resolves.toBe(false);
    expect(memory.dump()).toEqual({});
  });
});
