/// <reference lib="dom" />
/*
 * Which device the harness simulates: a phone or a tablet, held upright or on its side. The
 * page address chooses (web/harnessSettings.ts); the frame on the page takes the device's size,
 * and the device-info stand-in answers as that device would, so the app draws the layouts it
 * would draw there.
 */

export type DeviceKind = 'phone' | 'tablet';
export type Orientation = 'portrait' | 'landscape';
export type DeviceShape = { kind: DeviceKind; orientation: Orientation };
export type FrameSize = { width: number; height: number };

export const DEVICE_KINDS: readonly DeviceKind[] = ['phone', 'tablet'];
export const ORIENTATIONS: readonly Orientation[] = ['portrait', 'landscape'];

/** Upright sizes in points: a large phone, and a tablet whose side is 1024 long. */
const PORTRAIT_FRAMES: Record<DeviceKind, FrameSize> = {
  phone: { width: 430, height: 932 },
  tablet: { width: 768, height: 1024 },
};

/** The largest the frame grows; a smaller browser window gets a smaller device. */
export function frameSizeOf({ kind, orientation }: DeviceShape): FrameSize {
  const { width, height } = PORTRAIT_FRAMES[kind];
  return orientation === 'portrait' ? { width, height } : { width: height, height: width };
}

let current: DeviceShape = { kind: 'phone', orientation: 'portrait' };

/** Set once, by the harness's first module, before any module of the app asks. */
export function setDeviceShape(shape: DeviceShape): void {
  current = shape;
}

export function getDeviceShape(): DeviceShape {
  return current;
}

/** Sizes the page's device frame (web/index.html reads the two properties). */
export function applyDeviceShape(doc: Document, shape: DeviceShape): void {
  const { width, height } = frameSizeOf(shape);
  doc.documentElement.style.setProperty('--device-width', `${width}px`);
  doc.documentElement.style.setProperty('--device-height', `${height}px`);
  doc.body.dataset.device = shape.kind;
  doc.body.dataset.orientation = shape.orientation;
}
