import { useFocusEffect } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { RecordName, StoredRecords } from '@/services/store/records';

import { useRecordReader } from './useStoredRecord';

/**
 * Reads one stored record each time the screen gains focus (its first showing included) and hands
 * it to `onRead`, unless the screen has closed by the time the read completes. A tab that stays
 * mounted thus shows what a screen opened from it has changed (a sign-in, a profile change). In a
 * browser it reads again when another tab of the app changes the storage (a sign-out there).
 */
export function useFocusedRecord<Name extends RecordName>(
  name: Name,
  onRead: (value: StoredRecords[Name]) => void,
): void {
  const read = useRecordReader(name, onRead);
  useFocusEffect(read);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const { addEventListener: listen, removeEventListener: stop } = window;
    if (typeof listen !== 'function' || typeof stop !== 'function') return;
    listen.call(window, 'storage', read);
    return () => stop.call(window, 'storage', read);
  }, [read]);
}
