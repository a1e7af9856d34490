/*
 * Lays out the links of one box as a column of rows, used by the links sheet. Menu entries become
 * rows through buildLinksItem, which picks a plain or an expandable one, and the social links
 * follow as one last row. The views hold no state of their own; taps go up through the callbacks
 * with the tapped entry or link.
 */
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { cssColor, withOpacity, type Color } from '@corvane/uikit/styles';
import { Fragment } from 'react';
import type { LinksBox, LinksMenu } from '../../content-blocks';
import type { SocialLink } from '../../content-blocks/values';
import { socialIcons } from './link-assets';
import { buildLinksItem } from './links-menu-items';

export interface LinksListViewProps {
  readonly linksBox: LinksBox;
  readonly reduceMotion: boolean;
  readonly compact: boolean;
  /**
   * Without it, the list starts and ends flush with its container.
   */
  readonly padding?: { top: number; bottom: number };
  readonly onLinkTap: (menu: LinksMenu) => void;
  readonly onSocialLinkTap: (link: SocialLink) => void;
}

/** One row per menu entry, then the social links when the box shows them, with thin separators. */
export function LinksListView({
  linksBox,
  reduceMotion,
  compact,
  padding,
  onLinkTap,
  onSocialLinkTap,
}: LinksListViewProps) {
  const layout = useAdaptiveLayout();
  const separator = cssColor(withOpacity(linksBox.linkStyle.color, 0.1));
  // An empty list counts as hidden; otherwise a blank row with a separator above it would close
  // the list.
  const showsSocial = !linksBox.isHiddenSocialLinks && linksBox.socialLinks.length > 0;
  // Entries of the box itself are top level; the expandable row passes false on to its
  // sub-entries.
  const rows = linksBox.linksMenu.map((menu) =>
    buildLinksItem({
      menu,
      box: linksBox,
      isTopLevel: true,
      isCompact: compact,
      reduceMotion,
      onTap: onLinkTap,
    }),
  );
  // Added to the same array as the menu rows, so the separator loop treats it alike: three entries
  // and the social row make four rows with three separators.
  if (showsSocial) {
    rows.push(
      <div key="social" style={{ paddingInline: layout.shouldUseTabletLayout ? 26 : 0 }}>
        <SocialLinksListView
          socialLinks={linksBox.socialLinks}
          color={linksBox.socialIconBackgroundColor}
          onTap={onSocialLinkTap}
        />
      </div>,
    );
  }
  return (
    <div
      className="links-list"
      style={{ paddingTop: padding?.top ?? 0, paddingBottom: padding?.bottom ?? 0 }}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <div className="links-list-separator" style={{ background: separator }} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

export function SocialLinksListView({
  socialLinks,
  color,
  onTap,
}: {
  socialLinks: readonly SocialLink[];
  color: Color;
  /**
   * Optional: without a handler the buttons are still drawn, and a tap does nothing.
   */
  onTap?: (link: SocialLink) => void;
}) {
  // The key joins type and url, so two links of the same network with different addresses stay
  // distinct.
  return (
    <div className="social-links-list">
      {socialLinks.map((link) => (
        <button
          key={`${link.type.name}:${link.url}`}
          type="button"
          className="social-link-item"
          data-social-link={link.type.name}
          style={{ background: cssColor(color) }}
          onClick={() => onTap?.(link)}
        >
          <img src={socialIcons[link.type.name]} alt={link.type.name} />
        </button>
      ))}
    </div>
  );
}
