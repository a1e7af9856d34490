/** Where the build is published: its ids in both stores and the hosts of the store pages. */
export interface StoreIdentifiers {
  readonly androidPackageId: string;
  readonly iosBundleId: string;
  readonly appStoreId: string;
  readonly playStoreHost: string;
  readonly appStoreHost: string;
}

export const buildStoreIdentifiers: StoreIdentifiers = Object.freeze({
  androidPackageId: 'com.tessenwaldor.tessenwaldor',
  iosBundleId: 'com.tessenwaldor.tessenwaldor',
  appStoreId: '1493860275',
  playStoreHost: 'play.google.com',
  appStoreHost: 'apps.apple.com',
});
