import { registerPlugin } from '@capacitor/core';
import type { DeviceConfigurationChannel } from './definitions';

export * from './definitions';
export { setWebAppInfo } from './web-app-info';

export const deviceConfigurationChannel = registerPlugin<DeviceConfigurationChannel>('device_configuration', {
  web: () => import('./web').then((module) => new module.DeviceConfigurationWeb()),
});
