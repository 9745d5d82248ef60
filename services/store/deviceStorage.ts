import type { OpenDeviceStorage } from './storage';

/**
 * A platform without device storage (Node, where the benchmarks load the store): opening fails,
 * so reads give nothing until a test or benchmark swaps in the in-memory storage.
 */
export const openDeviceStorage = (() =>
  Promise.reject(new Error('no device storage on this platform'))) satisfies OpenDeviceStorage;
