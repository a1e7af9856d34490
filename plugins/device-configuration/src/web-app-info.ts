import type { WebAppInfo } from './definitions';

let current: WebAppInfo = { appName: 'Corvane', appVersion: '2.4.1.0' };

/** Start-up of a browser build tells the web channel the build's name and version. */
export function setWebAppInfo(info: WebAppInfo): void {
  current = info;
}

export function webAppInfo(): WebAppInfo {
  return current;
}
