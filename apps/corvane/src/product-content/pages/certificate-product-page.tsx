/*
 * Renders a bought certificate from the state that useContentPage takes from the bloc. The shared
 * page component receives that state together with two render callbacks, one for the placeholder
 * and one for the content. The description's images and the PDF go through the same product
 * content cache under separate keys. Tapping the button hands the certificate's address and file
 * key to a PDF viewer that the page keeps for its whole life.
 */
import { StringExt } from '@corvane/core/basics';
import { useS } from '@corvane/localization/messages';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { TextStyles } from '@corvane/uikit/styles';
import { useMemo } from 'react';
import type { PageStyle } from '../../content-blocks';
import { pdfReaderSpacing } from '../../pdf-reader/pdf-viewer';
import { HtmlContent } from '../../content-rendering/html/html-content';
import { appPdfViewer } from '../../pdf-reader/app-pdf-viewer';
import type { CertificateBloc } from '../blocs';
import { CertificatePlaceholder } from '../components/content-placeholders';
import { ContentSeparator } from '../components/content-separator';
import { ProductContentPage } from '../components/product-content-page';
import type { Certificate } from '../models';
import { descriptionTextStyle, productContentCache } from './content-cache';
import { useContentPage } from './use-content-page';

export interface CertificateProductPageProps {
  readonly bloc: CertificateBloc;
  readonly pageStyle: PageStyle | undefined;
  readonly onQuickActions?: (content: Certificate, merchandiseId: number) => void;
}

/** A bought certificate: the seller's description and the button that opens its PDF. */
export function CertificateProductPage({ bloc, pageStyle, onQuickActions }: CertificateProductPageProps) {
  const s = useS();
  const layout = useAdaptiveLayout();
  const page = useContentPage(bloc, pageStyle);
  // Created once per mounted page, so re-renders caused by state changes keep using the same
  // viewer.
  const pdfViewer = useMemo(() => appPdfViewer(productContentCache), []);
  // Undefined until the state carries data, which is why the code below guards each use of it.
  const certificate = page.state.data;
  const { colors } = page;

  // Does nothing while there is no certificate. A missing file name becomes an empty title, and
  // the button colour also tints the indicator and the progress. The spacing is spread last, so a
  // field it shares with the ones above would take the spacing's value.
  const openCertificate = () => {
    if (!certificate) return;
    pdfViewer.openPdfViewer({
      url: certificate.fileUrl,
      fileKey: certificate.fileKey,
      title: certificate.fileName ?? '',
      buttonColor: colors.buttonColor,
      indicatorColor: colors.buttonColor,
      progressColor: colors.buttonColor,
      backgroundColor: 0xfff4f3f4,
      titleStyle: TextStyles.inter({ fontWeight: 500 }),
      counterStyle: TextStyles.inter({ fontWeight: 500, fontSize: 12 }),
      ...pdfReaderSpacing(layout.shouldUseTabletLayout),
    });
  };

  // Quick actions need both loaded content and a non-blank file address. The description section
  // is dropped when the text is blank, but the button stays. For certificate 12 the description's
  // images are cached under "12/certificate/html_files" and the PDF under a key starting with
  // "12/certificate/file/", so the two never share an entry.
  return (
    <ProductContentPage
      {...page}
      quickActionsEnabled={page.state.hasContent && StringExt.isNotBlank(certificate?.fileUrl)}
      onQuickActions={onQuickActions}
      loading={() => <CertificatePlaceholder reduceMotion={page.reduceMotion} iconColor={colors.iconColor} />}
      content={() => (
        <div data-testid="certificate-content">
          <ContentSeparator color={colors.iconColor} />
          {certificate && StringExt.isNotBlank(certificate.description) && (
            <div className="product-content-section">
              <HtmlContent
                html={certificate.description}
                linkColor={colors.buttonColor}
                textStyle={descriptionTextStyle}
                reduceMotion={page.reduceMotion}
                cacheKey={productContentCache.copy(certificate.htmlFilesKey)}
              />
            </div>
          )}
          <div className="product-content-button">
            <StyledTitleButton
              testId="open-certificate-button"
              title={s.openCertificate}
              width={layout.adaptiveButtonWidth}
              color={colors.buttonColor}
              titleColor={colors.buttonTextColor}
              borderRadius={8}
              onTap={openCertificate}
            />
          </div>
        </div>
      )}
    />
  );
}
