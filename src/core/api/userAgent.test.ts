/*
 * Builds the User-Agent for three described devices and compares the whole string, so a changed
 * token, order or separator fails. Each case feeds its values into the mocked platform, device and
 * screen sources and switches the API environment before the one call to buildUserAgent.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import * as deviceHelpers from '../device/deviceHelpers';
import { setApiEnvironment } from './environment';
import { buildUserAgent } from './userAgent';

type Case = {
  label: string;
  os: 'ios' | 'android';
  version: string | number;
  tablet: boolean;
  environment: 'Production' | 'Staging';
  screen: { width: number; height: number };
  ratio: number;
  memoryGB: number;
  expected: string;
};

/**
 * The resolution is floored per side and then ordered long side first: 1280.4 x 1.5 = 1920.6 gives
 * 1920, and 800.2 x 1.5 = 1200.3 gives 1200. Portrait 390x844 at ratio 3 becomes 2532x1170. Memory
 * has one decimal, so 3.96 reads 4.0, while 0 leaves the mmem token out.
 */
const cases: Case[] = [
  {
    label: 'an iPhone in production',
    os: 'ios',
    version: '17.4',
    tablet: false,
    environment: 'Production',
    screen: { width: 390, height: 844 },
    ratio: 3,
    memoryGB: 5.5,
    expected:
      'mavio-app/4.2.0 (mf/phone;mo/ios17.4;mm/Model X;mb/Maker;me/production;mr/2532x1170;mmem/5.5)',
  },
  {
    label: 'an Android tablet in staging, landscape, fractional pixels',
    os: 'android',
    version: 34,
    tablet: true,
    environment: 'Staging',
    screen: { width: 1280.4, height: 800.2 },
    ratio: 1.5,
    memoryGB: 3.96,
    expected:
      'mavio-app/4.2.0 (mf/tablet;mo/android34;mm/Model X;mb/Maker;me/staging;mr/1920x1200;mmem/4.0)',
  },
  {
    label: 'a device whose memory reads as nothing',
    os: 'android',
    version: 30,
    tablet: false,
    environment: 'Production',
    screen: { width: 360, height: 640 },
    ratio: 2,
    memoryGB: 0,
    expected:
      'mavio-app/4.2.0 (mf/phone;mo/android30;mm/Model X;mb/Maker;me/production;mr/1280x720)',
  },
];

afterEach(() => {
  jest.restoreAllMocks();
  // The environment is module state, which restoring mocks does not touch; without this a staging
  // case would leak into the next test.
  setApiEnvironment('Production');
});

describe('buildUserAgent', () => {
  it.each(cases)('describes $label', testCase => {
    jest.replaceProperty(Platform, 'OS', testCase.os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(testCase.version);
    jest.mocked(DeviceInfo.isTablet).mockReturnValue(testCase.tablet);
    jest.mocked(DeviceInfo.getModel).mockReturnValue('Model X');
    jest.mocked(DeviceInfo.getManufacturerSync).mockReturnValue('Maker');
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('4.2.0');
    // The ratio under test comes from PixelRatio.get below; scale only completes the shape that
    // Dimensions returns.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ ...testCase.screen, scale: testCase.ratio, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(testCase.ratio);
    jest.spyOn(deviceHelpers, 'getTotalDeviceMemoryInGB').mockReturnValue(testCase.memoryGB);
    setApiEnvironment(testCase.environment);

    expect(buildUserAgent()).toBe(testCase.expected);
  });
});
