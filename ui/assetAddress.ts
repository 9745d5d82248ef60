import { Asset } from 'expo-asset';

/** The address of a file of the app (a `require`d picture, font or sound), as the platform loads it. */
export function assetAddress(source: number | string): string {
  return Asset.fromModule(source).uri;
}
