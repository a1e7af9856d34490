import { useMaybeS } from '@corvane/localization/messages';
import type { CSSProperties, ReactNode } from 'react';
import { StyledButton } from '../buttons/styled-button';
import { useClosePageCall } from '../components/circle-close-button';
import { KitAssets } from '../components/kit-assets';
import { TintedImage, type ImageAlignment } from '../components/tinted-image';
import { useAdaptiveLayout } from '../layout/adaptive-layout';
import { EdgeInsets, paddingCss } from '../layout/edge-insets';
import { boxDecorationCss, type BoxShadow } from '../styles/box-decoration';
import type { Color } from '../styles/color';
import { PlatformStyle } from '../styles/color-styles';
import { KitText } from '../styles/kit-text';
import { CoreTextStyles } from '../styles/text-styles';
import './placeholders.css';

/** The shadow the pages give their header. */
export const headerShadow: BoxShadow = {
  color: 0x0a000000,
  offsetX: 0,
  offsetY: 8,
  blurRadius: 8,
  spreadRadius: 0,
};

/** The white bar at the top of a page: leading, middle and trailing parts spread over its width. */
export function Header({
  leading,
  middle,
  trailing,
  boxShadow = [headerShadow],
}: {
  leading?: ReactNode;
  middle?: ReactNode;
  trailing?: ReactNode;
  boxShadow?: readonly BoxShadow[];
}) {
  const layout = useAdaptiveLayout();
  const padding = layout.adaptivePadding({
    mobile: EdgeInsets.symmetric({ horizontal: 16 }),
    tablet: EdgeInsets.symmetric({ horizontal: 50 }),
  });
  return (
    <header
      className="kit-header"
      data-testid="header"
      style={{ ...boxDecorationCss({ color: 0xffffffff, boxShadow }), ...paddingCss(padding) }}
    >
      {leading}
      {middle}
      {trailing}
    </header>
  );
}

/** The page title: one line with an ellipsis in the rest of the header's width. */
export function HeaderTitle({
  text,
  textAlign = 'left',
  padding,
}: {
  text: string;
  textAlign?: CSSProperties['textAlign'];
  padding?: EdgeInsets;
}) {
  return (
    <div className="kit-header-title" style={padding ? paddingCss(padding) : undefined}>
      <KitText
        text={text}
        align={textAlign}
        maxLines={1}
        overflow="ellipsis"
        style={CoreTextStyles.inter({ fontSize: 18, fontWeight: 500, height: 1, color: 0xff4a4a4a })}
        className="kit-header-title-text"
      />
    </div>
  );
}

/** A header button of a tinted image; the press-fade look on every platform. */
export function HeaderImageButton({
  image,
  size,
  color,
  alignment = 'center',
  onTap,
  testId,
  label,
}: {
  image: string;
  size: { width: number; height: number };
  color: Color;
  alignment?: ImageAlignment;
  onTap?: () => void;
  testId?: string;
  label?: string;
}) {
  return (
    <StyledButton
      platformStyle={PlatformStyle.cupertino}
      pressedOpacity={0.6}
      height={52}
      padding={EdgeInsets.zero}
      shape="rectangle"
      onTap={onTap}
      testId={testId}
      label={label}
    >
      <TintedImage
        image={image}
        color={color}
        width={size.width}
        height={size.height}
        alignment={alignment}
      />
    </StyledButton>
  );
}

/** The header's back arrow; without `onTap` it closes the page it stands on. */
export function HeaderBackButton({ color, onTap }: { color: Color; onTap?: () => void }) {
  const closePage = useClosePageCall();
  // Kit pages drawn outside the app's texts (tests, harness pages) read the English name.
  const backLabel = useMaybeS()?.back ?? 'Back';
  return (
    <HeaderImageButton
      testId="header-back-button"
      label={backLabel}
      image={KitAssets.thinBackArrow}
      size={{ width: 18, height: 18 }}
      alignment="centerLeft"
      color={color}
      onTap={onTap ?? closePage}
    />
  );
}
