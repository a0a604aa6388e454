/// <reference lib="dom" />
/*
 * The first module of the web entry: it runs before any module of the app loads, so that the
 * simulated device's clock is in place before anything asks for "now".
 */
import { installDeviceClock } from './deviceClock';
import { readHarnessSettings } from './harnessSettings';

export const harnessSettings = readHarnessSettings(window.location.search);
installDeviceClock(harnessSettings.deviceTimeMs);
