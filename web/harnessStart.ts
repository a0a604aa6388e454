/// <reference lib="dom" />
/*
 * The first module of the web entry: it runs before any module of the app loads, so that the
 * simulated device's clock, its kind and its window size are in place before anything asks for them.
 */
import { installDeviceClock } from './deviceClock';
import { fitWindowToDeviceFrame } from './deviceFrame';
import { applyDeviceShape, setDeviceShape } from './deviceShape';
import { readHarnessSettings } from './harnessSettings';
import { keepModalsInDeviceFrame } from './modalFrame';

export const harnessSettings = readHarnessSettings(window.location.search);
installDeviceClock(harnessSettings.deviceTimeMs);
setDeviceShape(harnessSettings.device);
applyDeviceShape(document, harnessSettings.device);

const deviceFrame = document.getElementById('root');
if (deviceFrame) {
  fitWindowToDeviceFrame(deviceFrame);
  keepModalsInDeviceFrame(deviceFrame);
}
