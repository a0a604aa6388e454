/*
 * The safe area's first metrics in the browser: the window, without insets (a browser window
 * has none). The provider still measures after its first pass and draws again only where its
 * measurement differs.
 */
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const window = Dimensions.get('window');

export const initialWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.width, height: window.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
