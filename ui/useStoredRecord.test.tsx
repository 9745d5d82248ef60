/*
 * Renders the hook over in-memory storage and watches what reaches `onRead`. Each test lets the
 * pending read finish with `settle` before it looks at the calls.
 */
import { renderHook } from '@testing-library/react-native';

import { useMemoryStorageForTests } from '@/services/store/storage';

import { useStoredRecord } from './useStoredRecord';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useStoredRecord', () => {
  it('hands the checked record to the screen once, and not again on a redraw', async () => {
    useMemoryStorageForTests({ Information: '{"phone":"0912","extra":1}' });
    const onRead = jest.fn();
    const hook = renderHook(() => useStoredRecord('Information', onRead));
    await settle();
    // The name is unchanged, so the read callback keeps its identity and the effect does not run
    // again.
    hook.rerender({});
    await settle();
    expect(onRead.mock.calls).toEqual([[{ phone: '0912' }]]);
  });

  it('a read that completes after the screen closed reaches nobody', async () => {
    useMemoryStorageForTests({ Orders: '[{"time":1}]' });
    const onRead = jest.fn();
    const hook = renderHook(() => useStoredRecord('Orders', onRead));
    // Unmounting comes before the first await, so the promise callback of the read finds the
    // screen already gone.
    hook.unmount();
    await settle();
    expect(onRead).not.toHaveBeenCalled();
  });
});
