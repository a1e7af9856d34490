/*
 * Lists the files of a bought download as rows between separators. The model's files are first
 * turned into view entries, and each row gets the shared content cache and one common PDF viewer,
 * so it can open its file without help from the page. Fetching, retrying and colours come from
 * useContentPage.
 */
import { Fragment, useMemo } from 'react';
import type { PageStyle } from '../../content-blocks';
import { FileEntry } from '../../content-rendering/block-cards/file-entries';
import { appPdfViewer } from '../../pdf-reader/app-pdf-viewer';
import type { DownloadProductContentBloc } from '../blocs';
import { DownloadPlaceholder } from '../components/content-placeholders';
import { ContentSeparator } from '../components/content-separator';
import { downloadFileEntry } from '../components/download-file-entries';
import { ProductContentPage } from '../components/product-content-page';
import type { Download } from '../models';
import { productContentCache } from './content-cache';
import { useContentPage } from './use-content-page';

const fileTextColor = 0xff1c1c1e;

export interface DownloadProductPageProps {
  readonly bloc: DownloadProductContentBloc;
  readonly pageStyle: PageStyle | undefined;
  readonly onQuickActions?: (content: Download, merchandiseId: number) => void;
}

/** A bought download: one row per file, which opens its player or shares it. */
export function DownloadProductPage({ bloc, pageStyle, onQuickActions }: DownloadProductPageProps) {
  const page = useContentPage(bloc, pageStyle);
  // One viewer for the whole page, created on the first render and passed to each row.
  const pdfViewer = useMemo(() => appPdfViewer(productContentCache), []);
  const download = page.state.data;
  // Entries are rebuilt only when the download object itself changes. The empty fallback sits
  // inside the memo, so it too stays the same array between renders while nothing is loaded.
  const entries = useMemo(() => download?.files.map(downloadFileEntry) ?? [], [download]);
  const { colors } = page;
  // A download without files counts as content but has nothing to act on, hence the extra length
  // check. One separator opens the list and one follows each row: three files give four
  // separators, no files give one. Rows are keyed by entry id, so ids must be unique within a
  // download.
  return (
    <ProductContentPage
      {...page}
      quickActionsEnabled={page.state.hasContent && entries.length > 0}
      onQuickActions={onQuickActions}
      loading={() => <DownloadPlaceholder reduceMotion={page.reduceMotion} iconColor={colors.iconColor} />}
      content={() => (
        <div data-testid="download-content">
          <ContentSeparator color={colors.iconColor} />
          {entries.map((entry) => (
            <Fragment key={entry.id}>
              <div className="product-content-file" data-testid="download-file-row">
                <FileEntry
                  file={entry}
                  cacheKey={productContentCache}
                  downloadColor={colors.buttonColor}
                  textColor={fileTextColor}
                  pdfViewer={pdfViewer}
                />
              </div>
              <ContentSeparator color={colors.iconColor} />
            </Fragment>
          ))}
        </div>
      )}
    />
  );
}
