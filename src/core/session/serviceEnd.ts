import { getDeviceTime } from '../device/clock';

/** The instant the service ended: 2021-09-01 02:00 UTC. */
export const SERVICE_END_MS = 1630461600000;

/** True once the device clock is strictly past the service end. */
export function hasTerminated(): boolean {
  return getDeviceTime() > SERVICE_END_MS;
}
