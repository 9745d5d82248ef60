/*
 * Checks how the web build turns an asset number into an address, choosing the picture scale
 * nearest the screen's ratio. A small table stands in for the bundler's registry, and the module
 * under test is loaded after that mock because it requires the registry while loading.
 */
import { PixelRatio } from 'react-native';

const registered = [
  { httpServerLocation: '/assets/ui/pictures', name: 'frame', type: 'png', scales: [1] },
  { httpServerLocation: '/assets/ui/pictures', name: 'logo', type: 'png', scales: [1, 2, 3] },
  {
    httpServerLocation: '/assets/node_modules/vazir-font/dist',
    name: 'Vazir-Regular',
    type: 'woff2',
    scales: [1],
  },
];
jest.doMock('@react-native/assets-registry/registry', () => ({
  // Numbers start at 1, so 1 is the first entry and 99 gives undefined, which makes assetAddress
  // throw.
  getAssetByID: (id: number) => registered[id - 1],
}));

const { assetAddress } =
  jest.requireActual<typeof import('./assetAddress.web')>('./assetAddress.web');

describe('assetAddress in a browser', () => {
  it.each([
    { id: 1, ratio: 2, address: '/assets/ui/pictures/frame.png' },
    { id: 2, ratio: 1, address: '/assets/ui/pictures/logo.png' },
    { id: 2, ratio: 2, address: '/assets/ui/pictures/logo@2x.png' },
    { id: 2, ratio: 2.625, address: '/assets/ui/pictures/logo@3x.png' },
    { id: 3, ratio: 3, address: '/assets/node_modules/vazir-font/dist/Vazir-Regular.woff2' },
  ])('file $id on a screen of ratio $ratio is $address', ({ id, ratio, address }) => {
    const spy = jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    try {
      expect(assetAddress(id)).toBe(address);
    } finally {
      spy.mockRestore();
    }
  });

  it('gives a file the build gives as its address (a font) as it is', () => {
    const font =
      '/assets/node_modules/vazir-font/dist/Vazir-Regular.803c054a0c9ef171d6ccbbce3782cdcc.woff2';
    expect(assetAddress(font)).toBe(font);
  });

  it('refuses a number no file has', () => {
    expect(() => assetAddress(99)).toThrow('no file of the app has the number 99');
  });
});
