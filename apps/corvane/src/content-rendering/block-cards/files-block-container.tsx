/*
 * Draws a block's files as a list over the block's background, with a faint line between
 * neighbouring rows. Each row goes to FileEntry, which gets the shared cache key and PDF viewer
 * along with the block's two colours; no state is kept here.
 */
import type { CacheKey } from '@corvane/core/cache';
import { AdaptivePadding } from '@corvane/uikit/layout';
import { ListViewSeparator } from '@corvane/uikit/lists';
import { withOpacity } from '@corvane/uikit/styles';
import { Fragment } from 'react';
import type { FilesBlockContent } from '../../content-blocks';
import { BlockBackground } from './block-background';
import { FileEntry } from './file-entries';
import type { PdfViewer } from '../../pdf-reader/pdf-viewer';

/** The files of a block, a row each, over the block's background. */
export function FilesBlockContainer({
  cacheKey,
  block,
  pdfViewer,
}: {
  cacheKey: CacheKey;
  block: FilesBlockContent;
  pdfViewer: PdfViewer;
}) {
  // A tablet adds 34 to the left and right only: a left inset of 16 becomes 50, while top and
  // bottom stay as the block gives them.
  const padding = block.edgeInsets;
  // A block with no list still draws its background around an empty list. Rows are keyed by
  // position, so a file listed twice causes no key clash.
  const files = block.files ?? [];
  return (
    <BlockBackground block={block} cacheKey={cacheKey}>
      <AdaptivePadding
        mobile={padding}
        tablet={{ ...padding, left: padding.left + 34, right: padding.right + 34 }}
      >
        <div role="list" data-testid="files-block">
          {files.map((file, index) => (
            <Fragment key={index}>
              {index > 0 && (
                <div style={{ paddingLeft: 16, paddingRight: 16 }}>
                  <ListViewSeparator color={withOpacity(block.buttonColor, 0.1)} />
                </div>
              )}
              <div role="listitem">
                <FileEntry
                  file={file}
                  cacheKey={cacheKey}
                  downloadColor={block.buttonColor}
                  textColor={block.textColor}
                  pdfViewer={pdfViewer}
                />
              </div>
            </Fragment>
          ))}
        </div>
      </AdaptivePadding>
    </BlockBackground>
  );
}
