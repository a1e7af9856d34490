import { CacheKey, CacheNames } from '@corvane/core/cache';
import { TextStyles } from '@corvane/uikit/styles';

/** Every file of a product's content is kept in this cache. */
export const productContentCache = new CacheKey(CacheNames.productContent, '');

/** The seller's descriptions: 13-point grey body text. */
export const descriptionTextStyle = TextStyles.inter({ fontSize: 13, color: 0xff6d6d72 });
