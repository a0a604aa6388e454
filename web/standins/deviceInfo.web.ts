/// <reference lib="dom" />
/*
 * Stand-in for react-native-device-info in the web harness: a simulated phone (or, when the
 * page address asks, a tablet) with fixed, recognisable facts (the library's own web build
 * answers "unknown" and -1 for most of them).
 */
import { version } from '../../package.json';
import { getDeviceShape } from '../deviceShape';

/**
 * The freeze is shallow, which is enough here because each value is a string or a number. The
 * memory comes to 4 × 1024³ = 4294967296 bytes, past 32 bits but exact as a JavaScript number.
 */
export const SIMULATED_DEVICE = Object.freeze({
  manufacturer: 'Harness',
  brand: 'harness',
  model: 'Web Simulator',
  deviceId: 'web-simulator-1',
  systemName: 'web',
  systemVersion: '1',
  totalMemoryBytes: 4 * 1024 * 1024 * 1024,
  buildNumber: '1',
  bundleId: 'com.mavio.harness',
  applicationName: 'Mavio',
});

/**
 * The argument is evaluated once, when this module loads, and each later call returns that same
 * value. Use it only for facts that cannot change during a run; the device's shape needs a
 * function that reads it when called.
 */
const sync =
  <T>(value: T) =>
  (): T =>
    value;
/**
 * `async` is a legal name in JavaScript, so `async(x)` below is a call to this helper, which gives
 * a function returning a promise of `x`.
 */
const async =
  <T>(value: T) =>
  async (): Promise<T> =>
    value;

export const getVersion = sync(version);
/**
 * Joins the package version and the build number with a dot: a version of 2.3.0 would read
 * 2.3.0.1.
 */
export const getReadableVersion = sync(`${version}.${SIMULATED_DEVICE.buildNumber}`);
export const getBuildNumber = sync(SIMULATED_DEVICE.buildNumber);
export const getBundleId = sync(SIMULATED_DEVICE.bundleId);
export const getApplicationName = sync(SIMULATED_DEVICE.applicationName);
export const getManufacturer = async(SIMULATED_DEVICE.manufacturer);
export const getManufacturerSync = sync(SIMULATED_DEVICE.manufacturer);
export const getBrand = sync(SIMULATED_DEVICE.brand);
export const getModel = sync(SIMULATED_DEVICE.model);
export const getDeviceId = sync(SIMULATED_DEVICE.deviceId);
export const getDeviceName = async(SIMULATED_DEVICE.model);
export const getDeviceNameSync = sync(SIMULATED_DEVICE.model);
export const getSystemName = sync(SIMULATED_DEVICE.systemName);
export const getSystemVersion = sync(SIMULATED_DEVICE.systemVersion);
/**
 * The simulated system is not Android, so there is no API level to report.
 */
export const getApiLevel = async(-1);
export const getApiLevelSync = sync(-1);
export const getTotalMemory = async(SIMULATED_DEVICE.totalMemoryBytes);
export const getTotalMemorySync = sync(SIMULATED_DEVICE.totalMemoryBytes);
// Read at each call: the harness sets the shape before the app's modules load.
const deviceType = (): string => (getDeviceShape().kind === 'tablet' ? 'Tablet' : 'Handset');
const landscape = (): boolean => getDeviceShape().orientation === 'landscape';

/**
 * Both names share one function, so this one returns a plain string too, not a promise.
 */
export const getDeviceType = deviceType;
export const getDeviceTypeSync = deviceType;
/**
 * Makes the same test as `deviceType`, so the two must change together if a device kind is added.
 */
export const isTablet = (): boolean => getDeviceShape().kind === 'tablet';
export const isEmulator = async(true);
export const isEmulatorSync = sync(true);
export const hasNotch = sync(false);
export const hasDynamicIsland = sync(false);
export const getFontScale = async(1);
export const getFontScaleSync = sync(1);
/**
 * Answers from the chosen shape, not from the window's measurements, so resizing the browser does
 * not change it.
 */
export const isLandscape = async (): Promise<boolean> => landscape();
export const isLandscapeSync = landscape;
/**
 * The id is a constant, so different tabs and browsers all report the same device.
 */
export const getUniqueId = async('web-simulator-unique-id');
export const getUniqueIdSync = sync('web-simulator-unique-id');
/**
 * Unlike the simulated facts above, this is the real browser's own string.
 */
export const getUserAgent = async (): Promise<string> => navigator.userAgent;
export const getUserAgentSync = (): string => navigator.userAgent;

/**
 * Repeats the named exports for callers that import the default object; a new getter has to be
 * added here as well to be reachable both ways.
 */
const DeviceInfo = {
  getVersion,
  getReadableVersion,
  getBuildNumber,
  getBundleId,
  getApplicationName,
  getManufacturer,
  getManufacturerSync,
  getBrand,
  getModel,
  getDeviceId,
  getDeviceName,
  getDeviceNameSync,
  getSystemName,
  getSystemVersion,
  getApiLevel,
  getApiLevelSync,
  getTotalMemory,
  getTotalMemorySync,
  getDeviceType,
  getDeviceTypeSync,
  isTablet,
  isEmulator,
  isEmulatorSync,
  hasNotch,
  hasDynamicIsland,
  getFontScale,
  getFontScaleSync,
  isLandscape,
  isLandscapeSync,
  getUniqueId,
  getUniqueIdSync,
  getUserAgent,
  getUserAgentSync,
};

export default DeviceInfo;
