/*
 * Builds the fields of a testimonials block: its entries, two text styles, colours and background
 * image. The entries are checked first, and a block without them ends there with undefined before
 * a style is read. Otherwise both text styles pass through one local helper, which applies the
 * caller's choice of looks.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { ColorStyles, KitColors, TextStyles } from '@corvane/uikit/styles';
import type { TestimonialBlockFields } from '../models';
import { ImageContentFinder } from '../mappers/helpers/image-content-finder';
import { Read } from '../mappers/helpers/readings';
import { StyleReadings } from '../mappers/helpers/style-readings';
import { TestimonialEntriesMapper } from '../mappers/testimonial-entries-mapper';
import type { WithoutId } from './page-identity';

/**
 * Used when the content gives no usable background_color.
 */
const testimonialsGrey = 0xffefedef;

/**
 * How the style words shape a testimonial's texts: membership pages take only the slant from
 * them, shop pages the slant and the weight.
 */
export type TestimonialLooks = 'slant' | 'slantAndWeight';

/** The testimonials of a membership or shop page, or undefined when there are none. */
export function testimonialsFields(
  block: JsonMap,
  looks: TestimonialLooks,
): WithoutId<TestimonialBlockFields> | undefined {
  const content = Read.object(block, 'content');
  // Entries sit inside the content, whereas the background image below is looked up from the whole
  // block.
  const testimonials = Read.objectList(content, 'testimonials');
  if (testimonials.length === 0) return undefined;
  // With 'slant' the returned object has no fontWeight key at all, so spreading it leaves the
  // weight to interItalic and interBold. For example, a bold word in usernames_style changes
  // nothing on a membership page but is passed on for a shop page.
  const look = (key: string) => {
    const { fontStyle, fontWeight } = StyleReadings.fontLook(content, key);
    return looks === 'slant' ? { fontStyle } : { fontStyle, fontWeight };
  };
  // The look is spread after the size and colour in both styles. The image size is fixed at s1200,
  // so this function needs no platform, and a transparency that cannot be read gives an opacity of
  // 0.
  return {
    entries: TestimonialEntriesMapper.fromList(testimonials),
    testimonialTextStyle: TextStyles.interItalic({
      fontSize: 14,
      height: 1.43,
      color: StyleReadings.color(content, 'text_color', ColorStyles.title),
      ...look('text_style'),
    }),
    userNameTextStyle: TextStyles.interBold({
      fontSize: 30,
      color: StyleReadings.color(content, 'usernames_color', ColorStyles.title),
      ...look('usernames_style'),
    }),
    overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
    arrowsColor: StyleReadings.color(content, 'arrows_color', KitColors.mainBlue),
    backgroundColor: StyleReadings.color(content, 'background_color', testimonialsGrey),
    backgroundImage: ImageContentFinder.findBackgroundImage(block, ImageSize.s1200),
  };
}
