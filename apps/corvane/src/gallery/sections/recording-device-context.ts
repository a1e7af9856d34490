/*
 * Carries the recording device to gallery sections, or null without a provider.
 */
import { createContext } from 'react';
import type { RecordingDevice } from '../recording-device';

export const RecordingDeviceContext = createContext<RecordingDevice | null>(null);
