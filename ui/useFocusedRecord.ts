import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { readRecord, type RecordName, type StoredRecords } from '@/services/store/records';

import { useMountedRef } from './useMountedRef';

/**
 * Reads one stored record each time the screen gains focus (its first showing included) and hands
 * it to `onRead`, unless the screen has closed by the time the read completes. A tab that stays
 * mounted thus shows what a screen opened from it has changed (a sign-in, a profile change).
 */
export function useFocusedRecord<Name extends RecordName>(
  name: Name,
  onRead: (value: StoredRecords[Name]) => void,
): void {
  const mounted = useMountedRef();
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  useFocusEffect(
    useCallback(() => {
      readRecord(name).then((value) => {
        if (mounted.current) latest.current(value);
      });
    }, [name, mounted]),
  );
}
