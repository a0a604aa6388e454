/*
 * Checks the memory-based list window and clamp, with the device's memory reading replaced by a
 * spy.
 */
import DeviceInfo from 'react-native-device-info';
import {
  clamp,
  getMaxWindowSize,
  getTotalDeviceMemoryInGB,
  resetDeviceHelpersForTesting,
} from './deviceHelpers';

const GB = 1073741824;

describe('device memory and list window', () => {
  // The reading is cached at module level, so without a reset the first row's memory would decide
  // every later row.
  beforeEach(() => resetDeviceHelpersForTesting());

  // For example, 7 × 2.5 = 17.5 is floored to 17, 8 GB gives 56 and is capped at 21, and -1 falls
  // back to 1 GB, hence 7.
  test.each([
    [2 * GB, 14],
    [2.5 * GB, 17],
    [3 * GB, 21],
    [8 * GB, 21],
    [-1, 7],
  ])('memory %d bytes gives window %d', (bytes, window) => {
    jest.spyOn(DeviceInfo, 'getTotalMemorySync').mockReturnValue(bytes);
    expect(getMaxWindowSize()).toBe(window);
  });

  test('an unreadable memory counts as 1 GB and is read again next time', () => {
    const read = jest
      .spyOn(DeviceInfo, 'getTotalMemorySync')
      .mockImplementationOnce(() => {
        throw new Error('no memory info');
      })
      .mockReturnValueOnce(4 * GB);
    expect(getTotalDeviceMemoryInGB()).toBe(1);
    expect(getTotalDeviceMemoryInGB()).toBe(4);
    expect(getTotalDeviceMemoryInGB()).toBe(4);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

test.each([
  [2, 10, 15, 10],
  [2, 10, 0, 2],
  [5, 3, 4, 5],
])('clamp(%d, %d, %d) is %d', (min, max, value, expected) => {
  expect(clamp(min, max, value)).toBe(expected);
});
