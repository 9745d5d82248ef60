// The bundler picks deviceStorage.native.ts or deviceStorage.web.ts by platform; this
// declaration gives TypeScript the signature that both implement.
import type { KeyValueStorage } from './storage';

export function openDeviceStorage(): Promise<KeyValueStorage>;
