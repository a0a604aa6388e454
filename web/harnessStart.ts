/// <reference lib="dom" />
/*
 * The first module of the web entry: it runs before any module of the app loads, so that the
 * simulated device's clock and its window size are in place before anything asks for them.
 */
import { installDeviceClock } from './deviceClock';
import { fitWindowToDeviceFrame } from './deviceFrame';
import { readHarnessSettings } from './harnessSettings';

export const harnessSettings = readHarnessSettings(window.location.search);
installDeviceClock(harnessSettings.deviceTimeMs);

const deviceFrame = document.getElementById('root');
if (deviceFrame) {
  fitWindowToDeviceFrame(deviceFrame);
}
