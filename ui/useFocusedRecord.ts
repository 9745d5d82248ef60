import { useFocusEffect } from '@react-navigation/native';

import type { RecordName, StoredRecords } from '@/services/store/records';

import { useRecordReader } from './useStoredRecord';

/**
 * Reads one stored record each time the screen gains focus (its first showing included) and hands
 * it to `onRead`, unless the screen has closed by the time the read completes. A tab that stays
 * mounted thus shows what a screen opened from it has changed (a sign-in, a profile change).
 */
export function useFocusedRecord<Name extends RecordName>(
  name: Name,
  onRead: (value: StoredRecords[Name]) => void,
): void {
  useFocusEffect(useRecordReader(name, onRead));
}
