/*
 * Lists the fixed choices used by content blocks and finds a member from its text. Tables passed
 * to wireEnumeration pair each member with the text that stands for it in data, and some are
 * wrapped in a frozen object with an init look-up. The page forms leave a failed look-up to the
 * caller, while button actions and button view styles fall back to a default. The kitEnumeration
 * lists hold names without such texts. Each exported type shares its name with its value, so one
 * import serves both.
 */
import { kitEnumeration, type KitEnumerationMember } from '@corvane/uikit/styles';
import { wireEnumeration } from './wire-enumeration';

/**
 * The kinds of lesson blocks. "videoFile" and "pictureFile" name the file leaves of a files
 * block; only stored rows carry them, since server forms are lower-cased before the look-up.
 */
const lessonContentForms = wireEnumeration('LessonContentForm', {
  pdf: 'pdf',
  text: 'text',
  video: 'video',
  files: 'file',
  audio: 'audio',
  image: 'picture',
  button: 'button',
  banner: 'banner',
  videoFile: 'videoFile',
  imageFile: 'pictureFile',
  pdfViewer: 'file_pdf',
  audioPlayer: 'audio_player',
  testimonial: 'testimonials',
  unspecifiedFile: 'unspecified_file',
});
/**
 * Member names can differ from their texts: init('picture') gives image and init('file') gives
 * files, while 'image' matches no entry.
 */
export const LessonContentForm = Object.freeze({
  ...lessonContentForms,
  /** Exact, case-sensitive look-up. */
  init: (form: string | null | undefined) => lessonContentForms.byWire(form),
});
/**
 * The union follows the table through values, so an entry added there joins the type without a
 * change here.
 */
export type LessonContentForm = (typeof LessonContentForm.values)[number];

/**
 * Product lists have their own text per family: 'membership_products' is merchandises here but has
 * no entry in ShopContentForm, which uses 'seller_products'. 'popular_products' is in both.
 */
const membershipContentForms = wireEnumeration('MembershipContentForm', {
  text: 'text',
  files: 'file',
  header: 'header',
  banner: 'banner',
  button: 'button',
  footer: 'footer',
  pdfViewer: 'file_pdf',
  audioPlayer: 'audio_player',
  testimonials: 'testimonials',
  merchandises: 'membership_products',
  popularMerchandises: 'popular_products',
  pdf: 'pdf',
  audio: 'audio',
  video: 'video',
  image: 'picture',
  unspecifiedFile: 'unspecified_file',
});
export const MembershipContentForm = Object.freeze({
  ...membershipContentForms,
  init: (form: string | null | undefined) => membershipContentForms.byWire(form),
});
export type MembershipContentForm = (typeof MembershipContentForm.values)[number];

/**
 * Among the page forms, 'contact_form' and 'product' appear in this table alone, so a shop block's
 * form has to be looked up here.
 */
const shopContentForms = wireEnumeration('ShopContentForm', {
  text: 'text',
  files: 'file',
  header: 'header',
  banner: 'banner',
  button: 'button',
  footer: 'footer',
  pdfViewer: 'file_pdf',
  audioPlayer: 'audio_player',
  contactForm: 'contact_form',
  testimonials: 'testimonials',
  merchandises: 'seller_products',
  popularMerchandises: 'popular_products',
  pdf: 'pdf',
  audio: 'audio',
  video: 'video',
  image: 'picture',
  productStyle: 'product',
  unspecifiedFile: 'unspecified_file',
});
export const ShopContentForm = Object.freeze({
  ...shopContentForms,
  init: (form: string | null | undefined) => shopContentForms.byWire(form),
});
export type ShopContentForm = (typeof ShopContentForm.values)[number];

/** What a button does when tapped. */
const buttonActionTypes = wireEnumeration('ButtonActionType', {
  checkoutPage: 'buy',
  openLink: 'customLink',
  lessonLink: 'lessonLink',
  downloadFile: 'downloadFile',
  selectLink: 'individuallink',
  merchandiseShopPage: 'details',
});
/**
 * The default is taken just when the look-up yields null or undefined: 'DETAILS' gives
 * merchandiseShopPage and 'xyz' gives openLink.
 */
export const ButtonActionType = Object.freeze({
  ...buttonActionTypes,
  /** Case-insensitive; an unknown or absent text opens a link. */
  init: (text: string | null | undefined) =>
    buttonActionTypes.byWireIgnoringCase(text) ?? buttonActionTypes.openLink,
});
export type ButtonActionType = (typeof ButtonActionType.values)[number];

const buttonViewStyles = wireEnumeration('ButtonViewStyle', { filled: 'filled', outlined: 'outlined' });
export const ButtonViewStyle = Object.freeze({
  ...buttonViewStyles,
  /** Case-insensitive; an unknown or absent text is filled. */
  init: (text: string | null | undefined) =>
    buttonViewStyles.byWireIgnoringCase(text) ?? buttonViewStyles.filled,
});
export type ButtonViewStyle = (typeof ButtonViewStyle.values)[number];

/**
 * No init wraps this table or the three wire tables after it, so no default is chosen here and a
 * caller has to handle a text that doesn't match.
 */
export const ItemsViewStyle = wireEnumeration('ItemsViewStyle', { list: 'list', grid: 'grid' });
export type ItemsViewStyle = (typeof ItemsViewStyle.values)[number];

export const ItemsCategoryStyle = wireEnumeration('ItemsCategoryStyle', {
  tabs: 'tabs',
  dropDown: 'dropdown',
});
export type ItemsCategoryStyle = (typeof ItemsCategoryStyle.values)[number];

export const SelectLinkType = wireEnumeration('SelectLinkType', {
  shop: 'shop',
  product: 'product',
  loginPage: 'login_page',
  customLink: 'custom_link',
  courseLesson: 'course_lesson',
});
export type SelectLinkType = (typeof SelectLinkType.values)[number];

export const SelectLinkRedirectionType = wireEnumeration('SelectLinkRedirectionType', {
  product: 'product_page',
  payment: 'payment_page',
});
export type SelectLinkRedirectionType = (typeof SelectLinkRedirectionType.values)[number];

/**
 * The const assertion keeps the names as literal types; without it the member type below would
 * widen to string.
 */
export const ContactFormFieldForm = kitEnumeration('ContactFormFieldForm', [
  'text',
  'email',
  'phone',
  'custom',
  'street',
  'birthday',
  'lastName',
  'firstName',
  'countryCode',
] as const);
export type ContactFormFieldForm = KitEnumerationMember<(typeof ContactFormFieldForm.values)[number]['name']>;

export const ContactFormFieldType = kitEnumeration('ContactFormFieldType', ['text', 'textArea'] as const);
/**
 * Written out by hand, unlike ContactFormFieldForm, so a name added to the list has to be added
 * here too. The same holds for LinksBoxType.
 */
export type ContactFormFieldType = KitEnumerationMember<'text' | 'textArea'>;

export const LinksBoxType = kitEnumeration('LinksBoxType', ['header', 'footer'] as const);
export type LinksBoxType = KitEnumerationMember<'header' | 'footer'>;
