import { registerPlugin } from '@capacitor/core';
import type { DeviceConfigurationChannel } from './definitions';
import { DeviceConfigurationWeb } from './web';

export * from './definitions';
export { setWebAppInfo } from './web-app-info';

// Start-up asks the channel for the device's languages before the first page: in the browser
// its side comes with the channel rather than as a chunk fetched on the way.
export const deviceConfigurationChannel = registerPlugin<DeviceConfigurationChannel>('device_configuration', {
  web: () => new DeviceConfigurationWeb(),
});
