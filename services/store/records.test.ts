/*
 * Checks how the "Information" and "Orders" records are read, checked, written and merged, using
 * an in-memory storage in place of the device's. Each storage test first calls
 * useMemoryStorageForTests with the raw texts to start from, then runs the helpers, and compares
 * either what they return or the texts left in memory.dump(). The swap has to come first, because
 * it replaces the storage and drops whatever was waiting. It leaves the storage already open, so
 * operations run as soon as they are issued and need no opening step.
 */
import { LocalStore } from './LocalStore';
import {
  appendOrder,
  isSignedIn,
  readOrders,
  readRecord,
  readUser,
  removeRecord,
  replaceUser,
  updateUser,
  writeRecord,
} from './records';
import { useMemoryStorageForTests } from './storage';

describe('isSignedIn', () => {
  it.each([
    [[], false],
    [{}, false],
    [null, false],
    [undefined, false],
    ['{"phone":"09121234567"}', false],
    [{ phone: '09121234567' }, true],
    [{ accesstoken: 'x' }, true],
    [{ email: '' }, true],
  ])('%j → %s', (value, expected) => {
    // Members are counted and their values ignored: { email: '' } has one member and passes. The
    // JSON text of a user fails, because it is still a string and not an object.
    expect(isSignedIn(value)).toBe(expected);
  });

  it.each([
    ['nothing stored', undefined, false],
    ['"{}"', '{}', false],
    ['"[]"', '[]', false],
    ['a text that is not JSON', 'signed in', false],
    ['a record with only a name', '{"name":"علی"}', true],
  ])('reads %s under "Information" as signed in: %s', async (_, text, expected) => {
    // With undefined the key is left out altogether, which is a different case from a stored text
    // that holds nothing useful.
    useMemoryStorageForTests(text === undefined ? {} : { Information: text });
    expect(isSignedIn(await LocalStore.Name('Information').Get())).toBe(expected);
  });
});

describe('readUser', () => {
  it.each([
    ['nothing stored', {}, null],
    ['an empty record', { Information: '{}' }, null],
    ['a text that is not JSON', { Information: 'x' }, null],
    [
      'a full record',
      {
        Information:
          '{"accesstoken":"t0k","name":"علی","email":"a@b.c","phone":"09121234567","extra":1}',
      },
      { accesstoken: 't0k', name: 'علی', email: 'a@b.c', phone: '09121234567' },
    ],
    [
      'a record from registration',
      { Information: '{"accesstoken":"t","name":"n","phone":"p"}' },
      { accesstoken: 't', name: 'n', phone: 'p' },
    ],
    ['fields that are not texts', { Information: '{"phone":9121234567,"name":null}' }, {}],
  ])('with %s gives %j', async (_, stored, expected) => {
    useMemoryStorageForTests(stored);
    // Signed in is decided before the fields are filtered. In the last row the object has two
    // members, so it is not null, but 9121234567 is a number and name is null, so both are dropped
    // and {} remains. In the full record, extra goes because only the names in UserFields are
    // copied.
    await expect(readUser()).resolves.toEqual(expected);
  });
});

describe('readOrders', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['"[]"', '[]', []],
    ['a text that is not JSON', 'x', []],
    ['an object', '{"time":1}', []],
    [
      'a list',
      '[{"title":"لوله کشی","time":1700000000000},{"time":1700000001000}]',
      [{ title: 'لوله کشی', time: 1700000000000 }, { time: 1700000001000 }],
    ],
    [
      'broken entries',
      '[null,5,"x",[1],{"title":"a"},{"time":"1"},{"time":1e999},{"title":7,"time":3}]',
      [{ time: 3 }],
    ],
  ])('with %s gives %j', async (_, text, expected) => {
    useMemoryStorageForTests(text === undefined ? {} : { Orders: text });
    // In the row of broken entries, null, 5 and "x" are not objects; [1] and {"title":"a"} have no
    // time; "1" is a text; and 1e999 parses to Infinity, which is not finite. Only the last entry
    // has a usable time, and its title 7 is left out, giving { time: 3 }.
    await expect(readOrders()).resolves.toEqual(expected);
  });
});

describe('appendOrder', () => {
  const entry = { title: 'نظافت', time: 1700000000000 };

  it.each([
    ['nothing stored', undefined, [entry]],
    ['"[]"', '[]', [entry]],
    ['a text that is not JSON', 'x', [entry]],
    ['an object', '{"title":"a","time":1}', [entry]],
    ['a number', '42', [entry]],
    ['a list', '[{"title":"a","time":1}]', [{ title: 'a', time: 1 }, entry]],
  ])('on %s stores %j', async (_, text, expected) => {
    const memory = useMemoryStorageForTests(text === undefined ? {} : { Orders: text });
    await appendOrder(entry);
    // Anything that is not a list, even valid JSON such as 42 or an object, is replaced by a list
    // with just the new entry. An existing list keeps its entries, and the new one goes last.
    expect(JSON.parse(memory.dump().Orders)).toEqual(expected);
  });

  it('stores an order placed without a service with its time alone', async () => {
    const memory = useMemoryStorageForTests({ Orders: '[]' });
    await appendOrder({ time: 5 });
    await appendOrder({ title: undefined, time: 6 });
    // Comparing the exact text shows that an undefined title leaves no title member behind, and
    // that the second append kept the first and followed it.
    expect(memory.dump().Orders).toBe('[{"time":5},{"time":6}]');
  });

  it('leaves "Information" alone', async () => {
    const memory = useMemoryStorageForTests({ Information: '{"phone":"09121234567"}' });
    await appendOrder(entry);
    expect(memory.dump().Information).toBe('{"phone":"09121234567"}');
  });

  it('parses and writes a list of 10,000 orders once each', async () => {
    const orders = Array.from({ length: 10000 }, (_, i) => ({ title: 'خدمت ' + i, time: i }));
    const memory = useMemoryStorageForTests({ Orders: JSON.stringify(orders) });
    // The spies go in after the setup, whose own JSON.stringify would otherwise be counted. More
    // than one call of either would mean the whole list is processed again.
    const parse = jest.spyOn(JSON, 'parse');
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      await appendOrder(entry);
      expect(parse).toHaveBeenCalledTimes(1);
      expect(stringify).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave JSON spied on for later tests.
      parse.mockRestore();
      stringify.mockRestore();
    }
    const stored = JSON.parse(memory.dump().Orders);
    expect(stored).toHaveLength(10001);
    expect(stored[10000]).toEqual(entry);
  });

  it('appends nothing when the list cannot be read', async () => {
    const memory = useMemoryStorageForTests({ Orders: '[]' });
    // Only reads fail; a write would still succeed. An unchanged "[]" therefore shows that no
    // write was tried, where treating the failed read as an empty list would have wiped the stored
    // orders.
    memory.failReads = true;
    // Not awaited, because appendOrder never settles when the read fails and the test would hang.
    // The zero timer below lets pending promise callbacks finish before the check.
    appendOrder(entry);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(memory.dump().Orders).toBe('[]');
  });
});

describe('typed record helpers', () => {
  it('a written record reads back through its schema', async () => {
    const memory = useMemoryStorageForTests();
    // The writes need no await here: the memory storage is open, so the texts are in place when
    // dump() is called.
    writeRecord('Information', { phone: '09121234567', name: 'علی', accesstoken: 7 });
    writeRecord('Orders', [{ title: 'نجاری', time: 5 }, { time: 6 }]);
    // Fields that are not texts are kept as written and left out on reading.
    expect(JSON.parse(memory.dump().Information)).toEqual({
      phone: '09121234567',
      name: 'علی',
      accesstoken: 7,
    });
    expect(await readRecord('Information')).toEqual({ phone: '09121234567', name: 'علی' });
    expect(await readRecord('Orders')).toEqual([{ title: 'نجاری', time: 5 }, { time: 6 }]);
    removeRecord('Orders');
    expect(memory.dump().Orders).toBeUndefined();
    // A removed list reads as [], not null, so callers can loop over it without a check.
    expect(await readRecord('Orders')).toEqual([]);
  });

  it('replaceUser leaves none of the old fields; updateUser keeps the ones it does not name', async () => {
    const memory = useMemoryStorageForTests({
      Information: '{"accesstoken":"old","name":"قبلی","email":"a@b.c","phone":"0912"}',
    });
    replaceUser({ accesstoken: 'new', phone: '0935' });
    // name and email were in the old record and are gone, since the removal is issued before the
    // write.
    expect(JSON.parse(memory.dump().Information)).toEqual({ accesstoken: 'new', phone: '0935' });
    updateUser({ name: 'سارا', phone: '0990' });
    // The update lays name and phone over { accesstoken: 'new', phone: '0935' }: the token stays,
    // the phone becomes 0990, and the e-mail dropped by replaceUser does not return.
    expect(await readUser()).toEqual({ accesstoken: 'new', name: 'سارا', phone: '0990' });
  });

  it('updateUser creates no record when nobody is signed in', async () => {
    const memory = useMemoryStorageForTests();
    updateUser({ name: 'سارا' });
    // updateUser returns nothing to await, so a read issued after it is awaited instead.
    await readUser();
    // No key at all may appear; even a stored "{}" would fail this.
    expect(memory.dump()).toEqual({});
  });
});
