/*
 * Draws one row of the notifications list from a notification and the layout values its parent
 * passes in. Title, subject, icon and icon colour come from the appearance helpers, while the age
 * is worked out from createdAt and the locale during the draw. The row keeps no state of its own:
 * a tap only hands the notification back through onTap, and a read row changes its look when the
 * parent passes a notification whose read flag is set.
 */
import { useS } from '@corvane/localization/messages';
import { DateFormatMixin } from '@corvane/uikit/calendar';
import { TintedImage } from '@corvane/uikit/components';
import { useForegroundReturns } from '@corvane/uikit/lifecycle';
import { ColorStyles, CoreTextStyles, cssColor, KitText, type Color } from '@corvane/uikit/styles';
import { PressFade } from '../../community/components/press-fade';
import type { Notification } from '../models';
import { NotificationAppearanceConfig, notificationSubject } from './notification-appearance';

/**
 * One line of text, cut with an ellipsis when too long, so a long title or lesson name cannot wrap
 * and outgrow the fixed row height. A missing text, such as a quiz without a lesson name, becomes
 * an empty line.
 */
function ItemText({ text, color, fontSize }: { text: string | undefined; color: Color; fontSize: number }) {
  return (
    <KitText
      text={text ?? ''}
      maxLines={1}
      overflow="ellipsis"
      style={CoreTextStyles.inter({ fontSize, height: 1.13, fontWeight: 400, color })}
    />
  );
}

/** One notification: the icon of its kind, its title, its subject and how long ago it came. */
export function NotificationItem({
  notification,
  height,
  padding,
  mainColor,
  locale,
  onTap,
}: {
  notification: Notification;
  height: number;
  padding: number;
  mainColor: Color;
  locale: string;
  onTap: (notification: Notification) => void;
}) {
  const s = useS();
  // Drawn again on each return to the app: a payer back a day later reads "a day ago", not the
  // "20 minutes ago" of when the row was drawn.
  useForegroundReturns();
  // The disc behind the glyph takes this colour, and the glyph itself is tinted white, so the kind
  // and the read state show in the background.
  const iconColor = NotificationAppearanceConfig.getNotificationIconColor(notification, mainColor);
  // The id and read flag are also written as data attributes, which lets a row be found in the
  // page without relying on its translated text.
  return (
    <PressFade onTap={() => onTap(notification)} testId="notification-item" className="notification-item">
      <span
        className="notification-item__row"
        style={{ height, padding: `0 ${padding}px` }}
        data-notification-id={notification.id}
        data-read={notification.read}
      >
        <span className="notification-item__icon" style={{ backgroundColor: cssColor(iconColor) }}>
          <TintedImage
            image={NotificationAppearanceConfig.getNotificationIconAsset(notification)}
            color={0xffffffff}
            width={16}
            height={16}
          />
        </span>
        <span className="notification-item__texts">
          <span className="notification-item__title" data-testid="notification-title">
            <ItemText
              text={NotificationAppearanceConfig.getNotificationTitle(notification, s)}
              color={notification.read ? ColorStyles.subTitle : ColorStyles.title}
              fontSize={14}
            />
          </span>
          <span data-testid="notification-subject">
            <ItemText text={notificationSubject(notification)} color={mainColor} fontSize={14} />
          </span>
          <span className="notification-item__time" data-testid="notification-time">
            <ItemText
              text={DateFormatMixin.momentFrom(notification.createdAt, locale)}
              color={ColorStyles.subTitle}
              fontSize={13}
            />
          </span>
        </span>
      </span>
    </PressFade>
  );
}
