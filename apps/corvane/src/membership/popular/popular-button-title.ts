import { StringExt } from '@corvane/core/basics';
import type { PopularMerchandisesBlockContent } from '../../content-blocks';
import type { PopularMerchandise } from './popular-merchandise';

/** A free product's own text when the seller set one, a paid one's likewise, else "Buy now". */
export function popularButtonTitle(
  block: Pick<PopularMerchandisesBlockContent, 'buttonText' | 'freeButtonText'>,
  merchandise: Pick<PopularMerchandise, 'free'>,
  buyNow: string,
): string {
  const own = merchandise.free ? block.freeButtonText : block.buttonText;
  return own !== undefined && !StringExt.isBlank(own) ? own : buyNow;
}
