import type { MembershipMerchandisesBlockContent } from '../../content-blocks';
import { MerchandiseContainerStyle } from '../styles';

/** The cells of a membership products block take the block's product colours and title style. */
export function membershipBlockItemStyle(
  content: MembershipMerchandisesBlockContent,
): MerchandiseContainerStyle {
  return new MerchandiseContainerStyle({
    iconColor: content.productBackgroundColor,
    backgroundColor: content.productBackgroundColor,
    accentColor: content.productTitleStyle.color,
    titleStyle: content.productTitleStyle,
    progressColor: content.progressColor,
    hideProgress: content.isProgressHidden,
    progressBackgroundColor: content.progressBackgroundColor,
  });
}
