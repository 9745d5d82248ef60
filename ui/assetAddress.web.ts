import { PixelRatio } from 'react-native';

/** What the bundler registers for each file of the app. */
type RegisteredAsset = {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
};

// The bundler's own table of the app's files (the one `Image` reads); a module without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID: (id: number) => RegisteredAsset | undefined;
};

/**
 * The address of a file of the web app (a `require`d picture or font): the one react-native-web's
 * `Image` loads for it (of a picture in several scales, the scale nearest the screen's), so that a
 * picture fetched ahead is the one the page draws. The web build gives the files that are no
 * pictures (the fonts) as their address already.
 */
export function assetAddress(source: number | string): string {
  if (typeof source === 'string') return source;
  const asset = registry.getAssetByID(source);
  if (asset === undefined) throw new Error(`no file of the app has the number ${source}`);
  const wanted = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, each) => (Math.abs(each - wanted) < Math.abs(best - wanted) ? each : best),
    asset.scales[0] ?? 1,
  );
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}
