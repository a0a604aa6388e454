/// <reference lib="dom" />
/*
 * The settings of one run of the web harness: where the demo API is (written into the page by
 * the harness's web server) and what the page address asks for:
 *   ?now=2021-09-02T00:00:00Z   the simulated device's clock starts at this instant
 *   ?session=family             the simulated host holds a session of that demo account
 *                               ("family", "admin", "partner" or "trial"), so the app starts signed in
 *   ?panel=0                    hides the developer panel
 *   ?device=tablet              simulates a tablet instead of a phone
 *   ?orientation=landscape      holds the device on its side (phone or tablet)
 */
import {
  DEVICE_KINDS,
  ORIENTATIONS,
  type DeviceKind,
  type DeviceShape,
  type Orientation,
} from './deviceShape';

/** Before the service end, so that the app is usable unless a page asks for another instant. */
export const DEFAULT_DEVICE_TIME_MS = Date.UTC(2021, 7, 1, 9, 0, 0);
const DEFAULT_DEMO_API = 'http://127.0.0.1:4010';
const API_ORIGIN_PLACEHOLDER = '__MAVIO_DEMO_API_ORIGIN__';
const DEMO_ACCOUNT_KEYS = ['family', 'admin', 'partner', 'trial'] as const;

export type DemoAccountKey = (typeof DEMO_ACCOUNT_KEYS)[number];

export type HarnessSettings = {
  deviceTimeMs: number;
  session: DemoAccountKey | null;
  showPanel: boolean;
  device: DeviceShape;
};

/** The demo API's origin as the page was given it. */
export function readDemoApiOrigin(doc: Document): string {
  const content = doc.querySelector('meta[name="mavio-demo-api"]')?.getAttribute('content') ?? '';
  if (!content || content === API_ORIGIN_PLACEHOLDER) {
    return DEFAULT_DEMO_API;
  }
  try {
    return new URL(content).origin;
  } catch {
    return DEFAULT_DEMO_API;
  }
}

function parseInstant(text: string | null): number | null {
  if (!text) {
    return null;
  }
  const asNumber = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(asNumber) ? asNumber : null;
}

/** One of the known values, else the first (with a warning for a value that was given). */
function choice<T extends string>(name: string, given: string | null, known: readonly T[]): T {
  const found = known.find(value => value === given);
  if (given !== null && found === undefined) {
    console.warn(`web harness: ignoring ${name}=${given}; known: ${known.join(', ')}`);
  }
  return found ?? known[0];
}

export function readHarnessSettings(search: string): HarnessSettings {
  const query = new URLSearchParams(search);
  const session = query.get('session');
  const nowText = query.get('now');
  const deviceTimeMs = parseInstant(nowText);
  if (nowText && deviceTimeMs === null) {
    console.warn(`web harness: ignoring the unreadable instant now=${nowText}`);
  }
  if (session && !(DEMO_ACCOUNT_KEYS as readonly string[]).includes(session)) {
    console.warn(`web harness: no demo account "${session}"; starting without a session`);
  }
  return {
    deviceTimeMs: deviceTimeMs ?? DEFAULT_DEVICE_TIME_MS,
    session: DEMO_ACCOUNT_KEYS.find(key => key === session) ?? null,
    showPanel: query.get('panel') !== '0',
    device: {
      kind: choice<DeviceKind>('device', query.get('device'), DEVICE_KINDS),
      orientation: choice<Orientation>('orientation', query.get('orientation'), ORIENTATIONS),
    },
  };
}

export const demoApiOrigin = readDemoApiOrigin(document);
