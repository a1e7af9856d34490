/*
 * Lays out a card from its props alone, holding no state: a tinted image, a title, a subtitle and
 * a button stacked in that order. Apart from the content, the image size and the button's colour,
 * the look has defaults that a caller may override one by one. Showing and closing the card is
 * left to the caller, since a tap is only passed on to onButtonTap.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
import { EdgeInsets, paddingCss } from '@corvane/uikit/layout';
import {
  boxDecorationCss,
  ColorStyles,
  KitColors,
  KitText,
  TextStyles,
  type BoxShadow,
  type Color,
  type TextStyle,
} from '@corvane/uikit/styles';
import './app-components.css';

/**
 * The first shadow falls 24 below the card and the second spreads evenly around it. They apply
 * only when shadows is undefined: an empty list replaces them and leaves the card without any.
 */
const defaultShadows: readonly BoxShadow[] = [
  { color: 0x4d000000, offsetX: 0, offsetY: 24, blurRadius: 24, spreadRadius: 0 },
  { color: 0x38000000, offsetX: 0, offsetY: 0, blurRadius: 24, spreadRadius: 0 },
];

export interface InformationalPopUpProps {
  image: string;
  imageWidth: number;
  imageHeight: number;
  /**
   * Also serves as the dialog's accessible name.
   */
  title: string;
  subtitle: string;
  /**
   * Kept to one line with visible overflow, so a long label needs a larger buttonWidth rather than
   * more height.
   */
  buttonTitle: string;
  buttonColor: Color;
  onButtonTap?: () => void;
  width?: number;
  buttonWidth?: number;
  buttonHeight?: number;
  imageColor?: Color;
  backgroundColor?: Color;
  shadows?: readonly BoxShadow[];
  borderRadius?: number;
  buttonTextStyle?: TextStyle;
  /**
   * Each padding replaces its default as a whole and is not merged with it: giving buttonPadding
   * only a top loses the default 10 at the bottom.
   */
  imagePadding?: EdgeInsets;
  titlePadding?: EdgeInsets;
  buttonPadding?: EdgeInsets;
  /**
   * Surrounds the whole content and adds to the paddings of the parts: by default the image starts
   * 30 + 10 = 40 below the card's top edge.
   */
  padding?: EdgeInsets;
  subtitlePadding?: EdgeInsets;
}

/** A card over the dimmed screen: an image, a title, a text and one button. */
export function InformationalPopUp({
  image,
  imageWidth,
  imageHeight,
  title,
  subtitle,
  buttonTitle,
  buttonColor,
  onButtonTap,
  width = 312,
  buttonWidth = 127,
  buttonHeight = 40,
  imageColor = KitColors.dialogImageTint,
  backgroundColor = KitColors.white,
  shadows = defaultShadows,
  borderRadius = 4,
  buttonTextStyle,
  imagePadding = EdgeInsets.only({ top: 10 }),
  titlePadding = EdgeInsets.zero,
  buttonPadding = EdgeInsets.only({ top: 40, bottom: 10 }),
  padding = EdgeInsets.all(30),
  subtitlePadding = EdgeInsets.zero,
}: InformationalPopUpProps) {
  return (
    <div className="app-informational-pop-up" data-testid="informational-pop-up">
      <div
        className="app-informational-pop-up__card"
        role="dialog"
        aria-label={title}
        style={{
          width,
          ...paddingCss(padding),
          ...boxDecorationCss({ color: backgroundColor, borderRadius, boxShadow: shadows }),
        }}
      >
        <div style={{ ...paddingCss(imagePadding), display: 'flex', justifyContent: 'center' }}>
          <TintedImage image={image} color={imageColor} width={imageWidth} height={imageHeight} />
        </div>
        <div style={{ ...paddingCss(titlePadding), textAlign: 'center' }}>
          <KitText text={title} align="center" style={TextStyles.inter({ fontSize: 18, height: 1.11 })} />
        </div>
        <div style={{ ...paddingCss(subtitlePadding), textAlign: 'center' }}>
          <KitText
            text={subtitle}
            align="center"
            style={TextStyles.inter({ fontSize: 13, height: 1.23, color: ColorStyles.subTitle })}
          />
        </div>
        <div style={{ ...paddingCss(buttonPadding), display: 'flex', justifyContent: 'center' }}>
          <StyledTitleButton
            testId="informational-pop-up-button"
            title={buttonTitle}
            width={buttonWidth}
            height={buttonHeight}
            maxLines={1}
            overflow="visible"
            textAlign="center"
            fontSize={13}
            fontWeight={500}
            color={buttonColor}
            disabledColor={KitColors.disabledFill}
            borderRadius={6}
            padding={EdgeInsets.symmetric({ horizontal: 8 })}
            textStyle={buttonTextStyle}
            onTap={onButtonTap}
          />
        </div>
      </div>
    </div>
  );
}
