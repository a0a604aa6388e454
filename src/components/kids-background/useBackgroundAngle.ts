import { useWindowDimensions } from 'react-native';

/** Runs a gradient from the top edge to the bottom edge. */
export const BACKGROUND_ANGLE_DEG = 180;

/**
 * The direction of the full-screen gradients, in degrees. It reads the window so that a
 * background draws again when the window changes (rotation, split screen).
 */
export function useBackgroundAngle(): number {
  useWindowDimensions();
  return BACKGROUND_ANGLE_DEG;
}
