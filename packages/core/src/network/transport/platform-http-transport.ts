import { Capacitor } from '@capacitor/core';
import { CapacitorHttpTransport } from './capacitor-http-transport';
import { FetchHttpTransport } from './fetch-http-transport';
import type { HttpTransport } from './http-transport';

/** A new transport of the platform: native HTTP on devices, fetch in the browser and in Node. */
export function createPlatformHttpTransport(
  options: { timeoutMs?: number; maxResponseBytes?: number } = {},
): HttpTransport {
  return Capacitor.isNativePlatform() ? new CapacitorHttpTransport(options) : new FetchHttpTransport(options);
}
