import { useCallback, useEffect, useRef } from 'react';

import { readRecord, type RecordName, type StoredRecords } from '@/services/store/records';

import { useMountedRef } from './useMountedRef';

/**
 * A read of one stored record that hands it to the latest `onRead`, unless the screen has closed
 * by the time the read completes. The read itself keeps its identity while `name` does.
 */
export function useRecordReader<Name extends RecordName>(
  name: Name,
  onRead: (value: StoredRecords[Name]) => void,
): () => void {
  const mounted = useMountedRef();
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  return useCallback(() => {
    readRecord(name).then((value) => {
      if (mounted.current) latest.current(value);
    });
  }, [name, mounted]);
}

/**
 * Reads one stored record when the screen opens and hands it to `onRead`, unless the screen has
 * closed by the time the read completes. Read once: coming back to the screen does not read again.
 */
export function useStoredRecord<Name extends RecordName>(
  name: Name,
  onRead: (value: StoredRecords[Name]) => void,
): void {
  const read = useRecordReader(name, onRead);
  useEffect(read, [read]);
}
