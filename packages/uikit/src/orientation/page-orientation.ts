import { trackException, trackResultException } from '@corvane/core/logging';
import { createContext, useContext, useMemo } from 'react';
import { shouldUseTabletLayout } from '../layout/adaptive-layout';
import { useScreenSize, type ScreenSize } from '../layout/screen-size';
import {
  DeviceOrientation,
  DeviceOrientationMask,
  type DeviceOrientationService,
} from './device-orientation';

/** The orientation rules of pages: phones held in portrait, tablets free, media in landscape too. */
export interface PageOrientation {
  rotateToPortrait(): Promise<void>;
  setFreeOrientation(): Promise<void>;
  setPreferredOrientationsForMedia(): Promise<void>;
  /** Free on a tablet, portrait on a phone. */
  setDefaultDeviceOrientation(size: ScreenSize): Promise<void>;
}

const { portraitUp, portraitDown, landscapeLeft, landscapeRight } = DeviceOrientation;

/** None of the operations fails its caller: failures go to crash reporting. */
export function pageOrientation(service: DeviceOrientationService | null): PageOrientation {
  const rotateTo = async (mask: DeviceOrientationMask, orientations: readonly DeviceOrientation[]) => {
    if (!service) return;
    try {
      const result = await service.setDeviceOrientation(mask, orientations);
      if (result.exception) trackResultException(result.exception);
    } catch (error) {
      trackException(error);
    }
  };
  const rotateToPortrait = () => rotateTo(DeviceOrientationMask.portraitUp, [portraitUp]);
  const setFreeOrientation = () =>
    rotateTo(DeviceOrientationMask.all, [portraitUp, portraitDown, landscapeRight, landscapeLeft]);
  return {
    rotateToPortrait,
    setFreeOrientation,
    setPreferredOrientationsForMedia: () =>
      rotateTo(DeviceOrientationMask.all, [portraitUp, landscapeRight, landscapeLeft]),
    setDefaultDeviceOrientation: (size) =>
      shouldUseTabletLayout(size) ? setFreeOrientation() : rotateToPortrait(),
  };
}

/** The app provides its device-configuration plugin here; without one, orientation calls do nothing. */
export const DeviceOrientationServiceContext = createContext<DeviceOrientationService | null>(null);

/** The orientation operations, with the default orientation taken for the current screen size. */
export function usePageOrientation(): Omit<PageOrientation, 'setDefaultDeviceOrientation'> & {
  setDefaultDeviceOrientation(): Promise<void>;
} {
  const service = useContext(DeviceOrientationServiceContext);
  const size = useScreenSize();
  return useMemo(() => {
    const operations = pageOrientation(service);
    return { ...operations, setDefaultDeviceOrientation: () => operations.setDefaultDeviceOrientation(size) };
  }, [service, size]);
}
