import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export const isAndroid: boolean = Platform.OS === 'android';

/** Tablets get the larger layouts; the answer never changes while the app runs. */
export function isTablet(): boolean {
  return DeviceInfo.isTablet();
}

/** The app's version as the device reports it for this installation. */
export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}

const BYTES_PER_GB = 1073741824;
const MAX_WINDOW_SIZE = 21;
const WINDOW_SIZE_PER_GB = 7;
/** What a device whose memory cannot be read is taken to have. */
const FALLBACK_MEMORY_GB = 1;

let cachedMemoryGB: number | null = null;

/** Total device memory in GB (not rounded); 1 when it cannot be read, and then not cached. */
export function getTotalDeviceMemoryInGB(): number {
  if (cachedMemoryGB !== null) {
    return cachedMemoryGB;
  }
  try {
    const bytes = DeviceInfo.getTotalMemorySync();
    // The library answers -1 (or nothing) where it cannot read the memory, the web included.
    if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) {
      return FALLBACK_MEMORY_GB;
    }
    cachedMemoryGB = bytes / BYTES_PER_GB;
    return cachedMemoryGB;
  } catch {
    return FALLBACK_MEMORY_GB;
  }
}

/** Rendering window of the long lists: floor(7 × memory in GB), at most 21. */
export function getMaxWindowSize(): number {
  return Math.min(MAX_WINDOW_SIZE, Math.floor(WINDOW_SIZE_PER_GB * getTotalDeviceMemoryInGB()));
}

/** max(min, min(max, value)): min wins when min > max. */
export function clamp(min: number, max: number, value: number): number {
  return Math.max(min, Math.min(max, value));
}

/** Forgets the cached memory reading (tests). */
export function resetDeviceHelpersForTesting(): void {
  cachedMemoryGB = null;
}
