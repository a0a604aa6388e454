/*
 * The safe area's first metrics. Without them the safe-area provider draws nothing until the
 * platform has measured, and the whole app then draws in a second pass; on a device the
 * native module holds them at start.
 */
export { initialWindowMetrics } from 'react-native-safe-area-context';
