import { type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { type DeviceType, type ScreenOrientation, SizeUtils } from './size_utils';

interface SizerProps {
  builder: (orientation: ScreenOrientation, deviceType: DeviceType) => ReactNode;
}

/**
 * Root of the app: records the window size in `SizeUtils` on every render, before anything
 * below it is built, and re-renders whenever the window size or orientation changes.
 */
export function Sizer({ builder }: SizerProps) {
  const { width, height } = useWindowDimensions();
  const orientation: ScreenOrientation = width > height ? 'landscape' : 'portrait';
  SizeUtils.setScreenSize({ maxWidth: width, maxHeight: height }, orientation);
  return <>{builder(orientation, SizeUtils.deviceType)}</>;
}
