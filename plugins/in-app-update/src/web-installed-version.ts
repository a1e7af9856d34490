let current = '2.4.1.0';

/** Start-up of a browser build tells the web channel the build's version, which only a device knows. */
export function setWebInstalledVersion(version: string): void {
  current = version;
}

export function webInstalledVersion(): string {
  return current;
}
