import { maskableGlyph } from '@corvane/uikit/components';
import {
  add,
  chatbubbleOutline,
  chevronBack,
  chevronDown,
  ellipsisHorizontal,
  heart,
  hourglassOutline,
  newspaperOutline,
  pencil,
  personCircle,
  pin,
  sadOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';

/** The community's images, drawn as masks in the colour their user gives. */
export const CommunityAssets = Object.freeze({
  sad: maskableGlyph(sadOutline),
  feed: maskableGlyph(newspaperOutline),
  comment: maskableGlyph(chatbubbleOutline),
  like: maskableGlyph(heart),
  sortLatest: maskableGlyph(timeOutline),
  sortOldest: maskableGlyph(hourglassOutline),
  arrowDown: maskableGlyph(chevronDown),
  pinned: maskableGlyph(pin),
  threeDots: maskableGlyph(ellipsisHorizontal),
  pencil: maskableGlyph(pencil),
  delete: maskableGlyph(trashOutline),
  plusThin: maskableGlyph(add),
  memberAvatar: maskableGlyph(personCircle),
  thinBackArrow: maskableGlyph(chevronBack),
});

/** The community's colours (ARGB). */
export const CommunityColors = Object.freeze({
  divider: 0xffeaeaea,
  grey: 0xff9a9c9d,
  lightGrey: 0xffeaeaea,
  highlighted: 0xfff5f5f5,
  placeholder: 0xffb5b7b8,
  error: 0xffff4747,
  title: 0xff222222,
});
