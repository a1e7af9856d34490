/*
 * Supplies the page rows for the audio player, the share-file dialog and the PDF reader. `pageRow`
 * picks the row for a page; the row's `build` checks the arguments again, prepares what the page
 * needs and returns the element, with the objects to dispose where there are some. The share
 * dialog also keeps the file addresses it opened, and releases them through that same list.
 */
import { Capacitor } from '@capacitor/core';
import { FileCacheServiceImpl, type CachedFile, type FileAddress } from '@corvane/core/cache';
import { AudioPlayerPage } from '../../audio-player/pages/audio-player-page';
import { isAudioPlayerPageArgs } from '../../audio-player/models/audio-player-page-args';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { isPdfReaderArguments } from '../../pdf-reader/models/pdf-reader-arguments';
import { PdfReaderPage } from '../../pdf-reader/reader/pdf-reader-page';
import { ShareFileBlocImpl } from '../../share-file/blocs/share-file-bloc';
import { isShareFileDialogArgs } from '../../share-file/models/share-file-dialog-args';
import { sharedFileName } from '../../share-file/models/shared-copy-name';
import { ShareFileDialog } from '../../share-file/pages/share-file-dialog';
import { audioAndDocumentsRegistrations } from '../registrations/audio-and-documents';
import { audioAndDocumentsTokens, coreTokens, platformTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

const audioPlayerRow: PageRow = {
  acceptsArguments: isAudioPlayerPageArgs,
  // The arguments arrive untyped, so the check is repeated here: it narrows their type and turns a
  // call that skipped `acceptsArguments` into a clear error.
  build: (args, { locator }) => {
    if (!isAudioPlayerPageArgs(args)) throw new Error('Not the arguments of the audio player');
    const bloc = locator.call(audioAndDocumentsTokens.AudioPlayerBloc);
    return page(<AudioPlayerPage args={args} bloc={bloc} />, [bloc]);
  },
};

/**
 * What the share channel takes for a file: its full path on a device; in the browser an address
 * of the file, given back when the dialog closes, which carries the name to save the file under:
 * the display name with the file's extension, as the copy shared on iOS is named.
 */
function shareablePaths(name: string): {
  pathOf: (file: CachedFile) => Promise<string>;
  release: () => void;
} {
  const addresses: FileAddress[] = [];
  return {
    // On a device no address is opened, so `release` has nothing to do there.
    pathOf: async (file) => {
      if (Capacitor.isNativePlatform()) return FileCacheServiceImpl.buildCacheFilePath(file.path);
      const address = await file.openAddress();
      addresses.push(address);
      // The name is encoded so that its own special characters cannot break the address: `Plan
      // #2.pdf` becomes `Plan%20%232.pdf` after the `#`, and a reader has to decode it.
      return `${address.url}#${encodeURIComponent(sharedFileName(file.path, name))}`;
    },
    release: () => {
      // `splice(0)` empties the list as it hands over the entries, so a second call does not
      // release an address twice.
      for (const address of addresses.splice(0)) address.release();
    },
  };
}

function shareFileRow(): PageRow {
  return {
    acceptsArguments: isShareFileDialogArgs,
    build: (args, { locator }) => {
      if (!isShareFileDialogArgs(args)) throw new Error('Not the arguments of the share-file dialog');
      // Made for each build, so closing one dialog leaves the addresses of another alone.
      const paths = shareablePaths(args.name);
      // Built here and not looked up, as it takes this dialog's own file and name. It receives
      // only `pathOf`; releasing stays with the page.
      const bloc = new ShareFileBlocImpl(
        { file: args.file, url: args.url, fileKey: args.cacheKey.fileKey, name: args.name, type: args.type },
        {
          fileCache: locator.getWithParams(storageTokens.FileCacheService, args.cacheKey),
          connectivity: locator.call(coreTokens.ConnectivityService),
          share: locator.call(storageTokens.ShareService),
          isIos: locator.call(platformTokens.PlatformService).devicePlatform.isIOS,
          shareablePath: paths.pathOf,
        },
      );
      return page(
        <ShareFileDialog bloc={bloc} name={args.name} color={args.color} titleColor={args.titleColor} />,
        [bloc, { dispose: paths.release }],
      );
    },
  };
}

/**
 * The file system is looked up at each read, so one set after this module loaded is still used.
 */
const readCachedFile = (path: string) => FileCacheServiceImpl.fileSystem.readBytes(path);

const pdfReaderRow: PageRow = {
  acceptsArguments: isPdfReaderArguments,
  build: (args) => {
    if (!isPdfReaderArguments(args)) throw new Error('Not the arguments of the PDF reader');
    // No bloc is made for the reader, so there is nothing to pass for disposal.
    return page(<PdfReaderPage args={args} readLocalFile={readCachedFile} />);
  },
};

/** The audio player, the in-app PDF reader and the share-file dialog, with their blocs. */
export const feature: FeatureModule = {
  registrations: audioAndDocumentsRegistrations,
  // `undefined` means that the page is not one of this feature's.
  pageRow: (appPage) => {
    if (appPage === AppPage.audioPlayer) return audioPlayerRow;
    if (appPage === AppPage.shareFile) return shareFileRow();
    if (appPage === AppPage.pdfViewerPage) return pdfReaderRow;
    return undefined;
  },
};
