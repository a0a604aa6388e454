import { Dimensions, PixelRatio, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { getTotalDeviceMemoryInGB } from '../device/deviceHelpers';
import { getApiEnvironment } from './environment';

/** The product name the service knows this app by (User-Agent and the consume query). */
export const CLIENT_NAME = 'mavio-app';

/** The screen's long and short sides in physical pixels, e.g. "2400x1080". */
function screenResolution(): string {
  const { width, height } = Dimensions.get('screen');
  const ratio = PixelRatio.get();
  const widthPx = Math.floor(width * ratio);
  const heightPx = Math.floor(height * ratio);
  return `${Math.max(widthPx, heightPx)}x${Math.min(widthPx, heightPx)}`;
}

/**
 * "mavio-app/<version> (mf/…;mo/…;mm/…;mb/…;me/…;mr/…;mmem/…)". Built for every request, so
 * an environment switch or a rotation shows in the next one.
 */
export function buildUserAgent(): string {
  const tokens = [
    DeviceInfo.isTablet() ? 'mf/tablet' : 'mf/phone',
    `mo/${Platform.OS}${Platform.Version}`,
    `mm/${DeviceInfo.getModel()}`,
    `mb/${DeviceInfo.getManufacturerSync()}`,
    getApiEnvironment().environment === 'Staging' ? 'me/staging' : 'me/production',
    `mr/${screenResolution()}`,
  ];
  const memoryGB = getTotalDeviceMemoryInGB();
  if (memoryGB > 0) {
    tokens.push(`mmem/${memoryGB.toFixed(1)}`);
  }
  return `${CLIENT_NAME}/${DeviceInfo.getVersion()} (${tokens.join(';')})`;
}
