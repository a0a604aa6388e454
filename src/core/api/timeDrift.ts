import { getDeviceTime } from '../device/clock';
import { logError } from '../errors/errorReporting';
import { keyValueStore } from '../storage/keyValueStore';

export const TIME_DRIFT_STORAGE_KEY = 'timeDrift';

/** The part of the key-value store the drift needs. */
export type TimeDriftStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

const LEADING_WHOLE_NUMBER = /^-?\d+/;

/**
 * Server clock minus device clock. Times we send back to the service (tracking events,
 * reading sessions) are corrected by it, so a device with a wrong clock still reports in
 * the server's frame.
 */
export class TimeDriftLogic {
  private timeDrift = 0;
  /** Once an answer has set the drift, a stored value that arrives late is stale. */
  private hasReceivedServerTime = false;

  constructor(private readonly store: TimeDriftStore = keyValueStore) {
    this.loadStoredDrift();
  }

  private loadStoredDrift(): void {
    this.store
      .getItem(TIME_DRIFT_STORAGE_KEY)
      .then(text => {
        if (!text || this.hasReceivedServerTime) {
          return;
        }
        const match = LEADING_WHOLE_NUMBER.exec(text);
        if (!match) {
          return;
        }
        const stored = parseInt(match[0], 10);
        if (Number.isFinite(stored) && this.timeDrift === 0) {
          this.timeDrift = stored;
        }
      })
      .catch((error: unknown) => logError('TimeDriftLogic', error));
  }

  /** serverTime: the server's clock in ms since the epoch, from an API answer. */
  onReceivedServerTime(serverTime: number): void {
    if (!Number.isFinite(serverTime)) {
      return;
    }
    this.hasReceivedServerTime = true;
    this.timeDrift = Math.round(serverTime - getDeviceTime());
    this.store
      .setItem(TIME_DRIFT_STORAGE_KEY, String(this.timeDrift))
      .catch((error: unknown) => logError('setTimeDrift', error));
  }

  getTimeDrift(): number {
    return this.timeDrift;
  }

  /** The device clock now, in the server's frame (ms since the epoch). */
  getCorrectedTime(): number {
    return getDeviceTime() + this.timeDrift;
  }
}

export const TimeDrift = new TimeDriftLogic();

export function getCorrectedTime(): number {
  return TimeDrift.getCorrectedTime();
}
