import { appendOrder, type OrderEntry } from '@/services/store/records';
// Renamed here: it is no React hook, whatever its name says.
import { useMemoryStorageForTests as freshMemoryStorage } from '@/services/store/storage';

import { median, nowMs } from '../stats';

export type AppendResult = {
  /** Median time of one read-append-write with `small` orders stored (ms). */
  smallMs: number;
  largeMs: number;
  small: number;
  large: number;
  /** largeMs / smallMs. */
  ratio: number;
  /** Every append left the stored list one entry longer. */
  kept: boolean;
};

/** `count` stored orders, a minute apart, as the app writes them. */
export function storedOrders(count: number, title = 'تعمیر کولر آبی'): OrderEntry[] {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_, i) => ({ title, time: start + i * 60_000 }));
}

async function appendTimes(
  stored: number,
  repetitions: number,
): Promise<{ ms: number[]; kept: boolean }> {
  const text = JSON.stringify(storedOrders(stored));
  const entry: OrderEntry = { title: 'سفارش تازه', time: Date.UTC(2025, 0, 1) };
  const ms: number[] = [];
  let kept = true;
  for (let i = -3; i < repetitions; i++) {
    // A fresh store each time, holding exactly `stored` orders (the first runs warm up).
    const memory = freshMemoryStorage({ Orders: text });
    const began = nowMs();
    await appendOrder(entry);
    const took = nowMs() - began;
    if (i >= 0) ms.push(took);
    const after: unknown = JSON.parse(memory.dump().Orders ?? '[]');
    if (!Array.isArray(after) || after.length !== stored + 1) kept = false;
  }
  return { ms, kept };
}

/**
 * The read-append-write of `appendOrder` on the in-memory storage: the 11th order (10 stored)
 * beside the 10,001st (10,000 stored), each the median of many repetitions.
 */
export async function measureAppend(small = 10, large = 10_000): Promise<AppendResult> {
  const a = await appendTimes(small, 2000);
  const b = await appendTimes(large, 60);
  const smallMs = median(a.ms);
  const largeMs = median(b.ms);
  return { small, large, smallMs, largeMs, ratio: largeMs / smallMs, kept: a.kept && b.kept };
}
