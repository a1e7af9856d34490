import { LoadingBoxItem } from '@corvane/uikit/components';
import { dimensionCss, EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import type { Color } from '@corvane/uikit/styles';
import { LoadingTextItem } from '../../components';
import { ContentSeparator } from './content-separator';

interface PlaceholderProps {
  readonly reduceMotion: boolean;
  /** The separators' colour. */
  readonly iconColor: Color;
}

const barPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 6 });
/**
 * One fraction for each bar, with 1 as the full width: thirteen bars of slightly uneven length,
 * like lines of running text.
 */
const digitalWidths = [0.8, 1, 1, 0.9, 1, 0.9, 1, 0.9, 1, 1, 0.9, 1, 1];
const certificateWidths = Array.from({ length: 9 }, () => 1);
const rowCount = 4;

/**
 * Changing the padding or line height here changes the certificate, digital and license key
 * placeholders together; the download rows set their own.
 */
function TextBars({ widths, reduceMotion }: { widths: readonly number[]; reduceMotion: boolean }) {
  return (
    <LoadingTextItem
      padding={barPadding}
      widthFractions={widths}
      lineHeight={10}
      animationEnabled={!reduceMotion}
    />
  );
}

/**
 * The button's box takes the layout's adaptive width, or the full width when that gives no CSS
 * value.
 */
export function CertificatePlaceholder({ reduceMotion, iconColor }: PlaceholderProps) {
  const layout = useAdaptiveLayout();
  return (
    <div data-testid="certificate-placeholder">
      <ContentSeparator color={iconColor} />
      <TextBars widths={certificateWidths} reduceMotion={reduceMotion} />
      <div className="product-content-button">
        <LoadingBoxItem
          width={dimensionCss(layout.adaptiveButtonWidth) ?? '100%'}
          height={40}
          enabled={!reduceMotion}
        />
      </div>
    </div>
  );
}

export function DigitalPlaceholder({ reduceMotion, iconColor }: PlaceholderProps) {
  return (
    <div data-testid="digital-placeholder">
      <ContentSeparator color={iconColor} />
      <TextBars widths={digitalWidths} reduceMotion={reduceMotion} />
    </div>
  );
}

/**
 * Four rows with a separator after each, plus the one on top, make five lines. The index serves as
 * key because the rows are fixed and never reorder.
 */
export function DownloadPlaceholder({ reduceMotion, iconColor }: PlaceholderProps) {
  return (
    <div data-testid="download-placeholder">
      <ContentSeparator color={iconColor} />
      {Array.from({ length: rowCount }, (_, index) => (
        <div key={index}>
          <div className="product-content-placeholder-row">
            <LoadingBoxItem width={22} height={20} enabled={!reduceMotion} />
            <div className="product-content-placeholder-row__bar">
              <LoadingTextItem
                padding={EdgeInsets.zero}
                widthFractions={[1]}
                lineHeight={10}
                animationEnabled={!reduceMotion}
              />
            </div>
            <LoadingBoxItem width={22} height={20} enabled={!reduceMotion} />
          </div>
          <ContentSeparator color={iconColor} />
        </div>
      ))}
    </div>
  );
}

/**
 * Each of the four rows has two bars, the second at nine tenths of the width, so eight bars stand
 * between five separators.
 */
export function LicenseKeyPlaceholder({ reduceMotion, iconColor }: PlaceholderProps) {
  return (
    <div data-testid="license-key-placeholder">
      <ContentSeparator color={iconColor} />
      {Array.from({ length: rowCount }, (_, index) => (
        <div key={index}>
          <TextBars widths={[1, 0.9]} reduceMotion={reduceMotion} />
          <ContentSeparator color={iconColor} />
        </div>
      ))}
    </div>
  );
}
