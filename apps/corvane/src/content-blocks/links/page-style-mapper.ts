/*
 * Turns a theme's settings map into the colours of a membership or shop page. Both entry points go
 * through one shared reader and differ in the icon default they hand to it; the shop then adds a
 * product background. A colour missing from the settings takes its default, so an empty map still
 * gives a full style.
 */
import type { JsonMap } from '@corvane/core/basics';
import { CoreColorStyles, ColorStyles, KitColors, type Color } from '@corvane/uikit/styles';
import { MembershipPageStyle, ShopPageStyle, type PageStyleFields } from '../models';
import { StyleReadings } from '../mappers/helpers/style-readings';

/** The colours of a membership or shop page, from its theme's "prefs"."mobile_app_settings". */
export const PageStyleMapper = {
  membershipFromMap(settings: JsonMap): MembershipPageStyle {
    return new MembershipPageStyle(pageColors(settings, KitColors.mainBlue));
  },

  /** The shop's icons default to white, unlike the membership's. */
  shopFromMap(settings: JsonMap): ShopPageStyle {
    return new ShopPageStyle({
      ...pageColors(settings, KitColors.white),
      productBackgroundColor: StyleReadings.color(settings, 'product_background', KitColors.white),
    });
  },
} as const;

function pageColors(settings: JsonMap, iconDefault: Color): PageStyleFields {
  // Resolved ahead of the result because the icon's title colour is worked out from it, default
  // included.
  const iconColor = StyleReadings.color(settings, 'icon', iconDefault);
  return {
    backgroundColor: StyleReadings.color(settings, 'general_background', KitColors.white),
    textColor: StyleReadings.color(settings, 'text', ColorStyles.title),
    iconColor,
    iconTextColor: CoreColorStyles.backgroundBasedTitle(iconColor),
    buttonBackgroundColor: StyleReadings.color(settings, 'button_background', KitColors.mainBlue),
    buttonTextColor: StyleReadings.color(settings, 'button_text', KitColors.white),
  };
}
