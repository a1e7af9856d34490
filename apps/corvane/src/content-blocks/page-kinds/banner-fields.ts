/*
 * Builds the fields of a banner block from its content settings and its background image.
 * hasBannerContent is a separate check that bannerFields does not make itself, so a caller that
 * wants to skip near-empty banners has to ask first. The title, subtitle and button title share
 * styleOf and differ in their keys, fallback colours and sizes. The button is hidden unless the
 * settings show it and the resolver allows it.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { ColorStyles, KitColors, TextStyles, type Color, type TextStyle } from '@corvane/uikit/styles';
import { ButtonViewStyle, type BannerBlockFields } from '../models';
import { ImageContentFinder } from '../mappers/helpers/image-content-finder';
import { Read } from '../mappers/helpers/readings';
import { StyleReadings } from '../mappers/helpers/style-readings';
import type { ContentPlatformResolver } from '../platform';
import type { WithoutId } from './page-identity';

const bannerGrey: Color = 0xffefedef;

/** A banner needs at least two settings to say anything. */
export function hasBannerContent(block: JsonMap): boolean {
  // Keys are counted whatever their values: a title_text of null together with a radius makes two,
  // while a lone title_text is too little.
  return Object.keys(Read.object(block, 'content')).length >= 2;
}

/**
 * The banner of a membership or shop page; its button follows the rule of button blocks, so
 * iOS never shows it.
 */
export function bannerFields(
  block: JsonMap,
  buttonResolver: ContentPlatformResolver,
): WithoutId<BannerBlockFields> {
  const content = Read.object(block, 'content');
  return {
    title: Read.optionalText(content, 'title_text'),
    subtitle: Read.optionalText(content, 'additional_text'),
    buttonTitle: Read.optionalText(content, 'button_text'),
    buttonLink: Read.optionalText(content, 'button_link'),
    titleStyle: styleOf(content, 'main_color', 'main_style', ColorStyles.title, 22, 1.18),
    subtitleStyle: styleOf(content, 'additional_color', 'additional_style', ColorStyles.subTitle, 13, 1.29),
    buttonTitleStyle: styleOf(content, 'button_text_color', 'button_style', ColorStyles.title, 13),
    radius: Read.lenientNumber(content, 'radius') ?? 6,
    overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
    buttonAppearance: ButtonViewStyle.init(Read.optionalText(content, 'button_view_style')),
    textAlignment: StyleReadings.alignment(content, 'text_alignment'),
    horizontalAlignment: StyleReadings.alignment(content, 'horizontal_alignment'),
    buttonColor: StyleReadings.color(content, 'button_color', KitColors.mainBlue),
    backgroundColor: StyleReadings.color(content, 'background_color', bannerGrey),
    isButtonHidden: !(Read.lenientFlag(content, 'show_button') && buttonResolver.canUse),
    backgroundImage: ImageContentFinder.findBackgroundImage(block, ImageSize.s1200),
  };
}

function styleOf(
  content: JsonMap,
  colorKey: string,
  styleKey: string,
  fallback: Color,
  fontSize: number,
  height?: number,
): TextStyle {
  // The font look is spread last, so whatever keys it holds override the size, height and colour
  // above it. The button title passes no height, which leaves it undefined here.
  return TextStyles.interBold({
    fontSize,
    height,
    color: StyleReadings.color(content, colorKey, fallback),
    ...StyleReadings.fontLook(content, styleKey),
  });
}
