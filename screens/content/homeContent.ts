// The home tab's page of content. On a phone the whole bundle is on the device: it is there at once.
export { HomePage } from './HomePage';

/** Nothing to fetch on a phone. */
export function startHomePage(): void {}
