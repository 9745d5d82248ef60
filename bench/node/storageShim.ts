/**
 * Lets the record store load under Node. services/store/storage.ts imports './deviceStorage',
 * which the bundler resolves to the .native or .web file by platform; Node finds neither, so the
 * request from that one file is pointed at a stub (the benchmark swaps in the in-memory storage
 * before anything opens the device storage). Import this module before the store.
 */
import Module from 'node:module';
import { join, resolve } from 'node:path';

type Resolver = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;

const loader = Module as unknown as { _resolveFilename: Resolver };
const original = loader._resolveFilename;
const storageModule = join('services', 'store', 'storage.ts');
const stub = resolve(__dirname, 'deviceStorageStub.ts');

loader._resolveFilename = function resolveFilename(request, parent, ...rest) {
  if (request === './deviceStorage' && parent?.filename?.endsWith(storageModule)) return stub;
  return original.call(this, request, parent, ...rest);
};
