/*
 * Checks the order draft through the hook itself, with a fake session storage in place of the
 * browser's and the platform switched per test. A second `renderHook` for the same service stands
 * for a reload, so the first one must stay mounted: unmounting it counts as leaving the form and
 * erases the draft.
 */
import { act, renderHook } from '@testing-library/react-native';

import { withFakeSessionStorage } from '@/services/store/test-helpers';
import { setPlatform } from '@/ui/test-utils';

import { MaxOrderFieldLength, draftKey, useOrderDraft } from './useOrderDraft';

const session = withFakeSessionStorage();
/**
 * Each test sets this when it picks a platform, and the hook below puts the earlier one back so
 * that no test inherits it.
 */
let restorePlatform: () => void;

afterEach(() => {
  restorePlatform?.();
});

describe('the order draft', () => {
  it('in a browser: kept as typed, brought back for the same service, cleared after the order', () => {
    restorePlatform = setPlatform('web');
    const first = renderHook(() => useOrderDraft('12'));
    act(() => first.result.current.setAddress('تهران، خیابان آزادی'));
    act(() => first.result.current.setDescription('شیر آب چکه می کند'));

    // A reload (the page goes without the form being left): the form of the same service opens
    // with what was typed.
    const again = renderHook(() => useOrderDraft('12'));
    // Both fields are compared because each setter writes the whole draft: the description typed
    // second must not drop the address typed first.
    expect(again.result.current).toMatchObject({
      address: 'تهران، خیابان آزادی',
      description: 'شیر آب چکه می کند',
    });
    // Another service's form starts empty.
    expect(renderHook(() => useOrderDraft('3')).result.current).toMatchObject({
      address: '',
      description: '',
    });
    act(() => again.result.current.clear());
    expect(session().getItem(draftKey('12'))).toBeNull();
  });

  // Each row ends at a different point of the read: '{' makes JSON.parse throw, '"text"' parses to
  // a string rather than an object, and 5 and ["x"] are not strings, so each becomes ''.
  it.each([
    ['not JSON', '{'],
    ['not an object', '"text"'],
    ['fields of the wrong type', '{"address":5,"description":["x"]}'],
  ])('a stored draft that is %s opens an empty form', (_, stored) => {
    restorePlatform = setPlatform('web');
    session().setItem(draftKey('12'), stored);
    expect(renderHook(() => useOrderDraft('12')).result.current).toMatchObject({
      address: '',
      description: '',
    });
  });

  it('storage that refuses the write leaves the typing in the form', () => {
    restorePlatform = setPlatform('web');
    // Set before anything is typed, so there is no older draft here; the later test covers that
    // case.
    session().full = true;
    const draft = renderHook(() => useOrderDraft('12'));
    act(() => draft.result.current.setAddress('قم'));
    expect(draft.result.current.address).toBe('قم');
  });

  it('leaving the form forgets its draft: opened again, it starts empty', () => {
    restorePlatform = setPlatform('web');
    const first = renderHook(() => useOrderDraft('12'));
    act(() => first.result.current.setAddress('تهران، خیابان آزادی'));
    first.unmount();
    expect(session().getItem(draftKey('12'))).toBeNull();
    expect(renderHook(() => useOrderDraft('12')).result.current.address).toBe('');
  });

  it('a write that fails removes the older draft, which never comes back on a reload', () => {
    restorePlatform = setPlatform('web');
    const draft = renderHook(() => useOrderDraft('12'));
    act(() => draft.result.current.setAddress('قم'));
    // Storage fills up only after the first address is kept. Without the removal, a reload would
    // bring back that shorter, outdated address.
    session().full = true;
    act(() => draft.result.current.setAddress('قم، خیابان صفائیه'));
    expect(draft.result.current.address).toBe('قم، خیابان صفائیه');
    expect(session().getItem(draftKey('12'))).toBeNull();
  });

  // The two rows reach the bound by different ways: typing cuts 5,000 letters to 2,000 before they
  // are stored, while the second row stores all 5,000 directly, so the cut has to happen on
  // reading.
  it.each([
    ['typed', (draft: ReturnType<typeof useOrderDraft>) => draft.setAddress('ش'.repeat(5000))],
    [
      'read back',
      () => session().setItem(draftKey('12'), JSON.stringify({ address: 'ش'.repeat(5000) })),
    ],
  ])('an address of 5,000 letters %s is cut to the bound', (_, put) => {
    restorePlatform = setPlatform('web');
    const first = renderHook(() => useOrderDraft('12'));
    act(() => void put(first.result.current));
    // Mounted after `put`, since a stored draft is read only when the hook first renders.
    const again = renderHook(() => useOrderDraft('12'));
    expect(again.result.current.address).toBe('ش'.repeat(MaxOrderFieldLength));
  });

  it('on a phone nothing is kept outside the screen', () => {
    restorePlatform = setPlatform('android');
    const draft = renderHook(() => useOrderDraft('12'));
    act(() => draft.result.current.setAddress('قم'));
    expect(draft.result.current.address).toBe('قم');
    // Counts every stored entry, not just this service's key, so a draft written under another key
    // would fail too.
    expect(session().values.size).toBe(0);
  });
});
