import { initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets as the phone reports them at start-up, so that the first frame is
 * laid out at once instead of after a measuring pass.
 */
export const startMetrics = initialWindowMetrics;
