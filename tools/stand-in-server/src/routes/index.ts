import { demoPictureRoutes } from '../demo-pictures';
import { lessonFileRoutes } from '../downloads';
import { accountEditingRoutes } from './account-editing';
import { accountRoutes } from './accounts';
import { appConfigRoutes } from './app-config';
import { appSettingsRoutes } from './app-settings';
import { controlRoutes } from './control';
import { deviceRoutes } from './devices';
import { fileRoutes } from './files';
import { legalRoutes } from './legal';
import { mediaFileRoutes } from './media-files';
import { notificationRoutes } from './notifications';
import { pushSettingsRoutes } from './push-settings';
import type { RouteModule } from './route-module';
import { sessionRoutes } from './session';
import { membershipRoutes } from '../membership';
import { pageFileRoutes, shopRoutes, themedPageRoutes } from '../themed-pages';

/** Every area of the stand-in, in the order their endpoints are added. */
export const routeModules: readonly RouteModule[] = [
  controlRoutes,
  fileRoutes,
  demoPictureRoutes,
  sessionRoutes,
  deviceRoutes,
  accountRoutes,
  accountEditingRoutes,
  appSettingsRoutes,
  appConfigRoutes,
  notificationRoutes,
  legalRoutes,
  lessonFileRoutes,
  mediaFileRoutes,
  pushSettingsRoutes,
  themedPageRoutes,
  pageFileRoutes,
  membershipRoutes,
  shopRoutes,
];
