import { deferredSoundModule } from './deferredSound';

/**
 * The platform's sound module in a browser: expo-audio and the player around it are a chunk of
 * their own, fetched when the first sound is made (once the first screen has drawn), not with the
 * start-up scripts.
 */
export const platformSound = deferredSoundModule(() =>
  import('./platformSound').then((found) => found.platformSound),
);
