import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's size and insets for the first frame. The page is never laid out under a phone's
 * notch or system bars (its viewport does not ask for `viewport-fit=cover`), so its insets are
 * zero; the provider still measures after the first frame and follows any change. Without these
 * the provider draws nothing until that measurement, and the whole app mounts a second time.
 */
export const startMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
