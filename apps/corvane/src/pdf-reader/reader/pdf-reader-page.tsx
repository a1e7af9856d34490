/*
 * Opens one document, from local bytes or a download, and shows the loading, open or failed state.
 * The document's life is tied to one effect: its cleanup aborts the download, makes late results
 * count for nothing and destroys the document through the same serial lock that page fetches run
 * under. The pager and the navigation panel are given the same page controller. Trying again
 * raises a counter that runs the effect anew.
 */
import { useS } from '@corvane/localization/messages';
import { cssColor, textStyleCss, type Color, type TextStyle } from '@corvane/uikit/styles';
import { IonIcon } from '@corvane/uikit/ionic/icon';
import { chevronBack } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouting } from '../../navigation/routing';
import type { PdfReaderArguments } from '../models/pdf-reader-arguments';
import { fetchPdfBytes, openPdfDocument, type PdfDocument } from './pdf-document';
import { PdfPageController } from './pdf-page-controller';
import { PdfViewer } from './pdf-viewer';
import { PageNavigationPanel } from './page-navigation-panel';
import { SerialLock } from './texture-cache';
import './pdf-reader.css';

/**
 * The document is part of the open state alone, so rendering cannot reach one while loading or
 * after a failure.
 */
type Opening = { kind: 'loading' } | { kind: 'open'; document: PdfDocument } | { kind: 'failed' };

/** Reads the bytes of a document kept in the file cache, by its path there. */
export type LocalFileReader = (path: string) => Promise<Uint8Array>;

/**
 * The app's own PDF reader: a header with the title, the pages side by side and, for two pages
 * or more, a panel with a page slider and counter. The document is opened once per page.
 */
export function PdfReaderPage({
  args,
  readLocalFile,
}: {
  args: PdfReaderArguments;
  /**
   * Must stay the same function between renders: it is a dependency of the opening effect, and a
   * new one would destroy the document and open it again.
   */
  readLocalFile: LocalFileReader;
}) {
  const s = useS();
  const routing = useRouting();
  // An object is built on each render, but useRef keeps only the first, so the controller, like
  // the lock below, stays the same for as long as the page is mounted.
  const controller = useRef(new PdfPageController()).current;
  const lock = useRef(new SerialLock()).current;
  const [opening, setOpening] = useState<Opening>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone, so a late result of an earlier run cannot overwrite
    // the state of a newer one.
    let live = true;
    let opened: PdfDocument | undefined;
    // Needed for a second attempt, when the state still holds the earlier failure.
    setOpening({ kind: 'loading' });
    const abort = new AbortController();
    // Only the download takes the signal. A local read goes on after the reader is left, and the
    // document opened from it is destroyed unused.
    const bytes = args.isLocal ? readLocalFile(args.path) : fetchPdfBytes(args.path, abort.signal);
    bytes
      .then(openPdfDocument)
      .then((document) => {
        opened = document;
        // If the cleanup ran first, it found no document to destroy, so one that arrives late is
        // destroyed in the else branch.
        if (live) setOpening({ kind: 'open', document });
        else void lock.run(() => document.destroy());
      })
      .catch(() => {
        // An aborted download is rejected as well; after the cleanup that must not show as a
        // failure.
        if (live) setOpening({ kind: 'failed' });
      });
    return () => {
      live = false;
      abort.abort();
      // After the page render that may be running.
      const document = opened;
      if (document) void lock.run(() => document.destroy());
    };
  }, [args.isLocal, args.path, readLocalFile, lock, attempt]);

  const document = opening.kind === 'open' ? opening.document : undefined;
  const hasPanel = (document?.numPages ?? 0) >= 2;
  // Looks the pager up at the time of the call by the test id that the viewer gives it, so
  // changing that attribute breaks this lookup. It goes through globalThis because the local name
  // document is the PDF.
  const scrollElement = useCallback(
    () => globalThis.document.querySelector<HTMLElement>('[data-testid="pdf-pager"]'),
    [],
  );

  return (
    <div
      className="pdf-reader"
      style={{ backgroundColor: cssColor(args.backgroundColor) }}
      data-testid="pdf-reader"
    >
      {document && (
        <div className={hasPanel ? 'pdf-reader__pages pdf-reader__pages--panel' : 'pdf-reader__pages'}>
          <PdfViewer
            document={document}
            lock={lock}
            controller={controller}
            pageMargins={args.pageMargins}
            pagePlaceholderBuilder={args.pagePlaceholderBuilder}
          />
        </div>
      )}
      {opening.kind === 'loading' && (
        <div className="pdf-reader__document-placeholder">{args.documentPlaceholderBuilder()}</div>
      )}
      {opening.kind === 'failed' && (
        <div className="pdf-reader__error" role="alert" data-testid="pdf-reader-error">
          <p>{s.somethingWentWrong}</p>
          <button
            type="button"
            style={{ backgroundColor: cssColor(args.buttonColor), color: cssColor(args.toolbarColor) }}
            onClick={() => setAttempt(attempt + 1)}
          >
            {s.tryAgain}
          </button>
        </div>
      )}
      {document && hasPanel && (
        <PageNavigationPanel
          titleStyle={args.titleStyle}
          panelColor={args.toolbarColor}
          sliderColor={args.progressColor}
          horizontalPadding={args.controlsHorizontalPadding}
          pageCount={document.numPages}
          controller={controller}
          scrollElement={scrollElement}
        />
      )}
      <PdfReaderHeader
        title={args.title}
        buttonColor={args.buttonColor}
        titleStyle={args.titleStyle}
        backgroundColor={args.toolbarColor}
        horizontalPadding={args.controlsHorizontalPadding}
        onBack={() => routing.closePage()}
      />
    </div>
  );
}

/**
 * Rendered in all three opening states, so the back button is there while a document loads and
 * after it has failed.
 */
function PdfReaderHeader({
  title,
  buttonColor,
  titleStyle,
  backgroundColor,
  horizontalPadding,
  onBack,
}: {
  title: string;
  buttonColor: Color;
  titleStyle: TextStyle;
  backgroundColor: Color;
  /**
   * A bare number, which React writes as pixels in the padding styles.
   */
  horizontalPadding: number;
  onBack: () => void;
}) {
  const s = useS();
  return (
    <div className="pdf-header" style={{ backgroundColor: cssColor(backgroundColor) }}>
      <div
        className="pdf-header__bar"
        style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
      >
        <button
          type="button"
          className="pdf-header__back"
          aria-label={s.back}
          style={{ color: cssColor(buttonColor) }}
          onClick={onBack}
        >
          <IonIcon icon={chevronBack} />
        </button>
        <div className="pdf-header__title" style={textStyleCss(titleStyle)}>
          {title}
        </div>
        <div className="pdf-header__spacer" />
      </div>
    </div>
  );
}
