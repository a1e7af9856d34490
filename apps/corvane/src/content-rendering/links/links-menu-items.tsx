/*
 * Draws a menu entry as a tappable row or, when it has sub-entries, as a header that folds them in
 * and out. The two kinds call each other through buildLinksItem, so menus can nest to any depth
 * with the same props handed down. A plain row reports its entry through onTap, while an
 * expandable header just toggles itself. Open states are also written to the page storage, from
 * which a remounted row starts again.
 */
import { useState, type ReactNode } from 'react';
import { TintedImage } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { cssColor, KitText, withOpacity } from '@corvane/uikit/styles';
import { useAppSettings } from '../../app-settings/widgets/app-settings-reading';
import { FooterLinksBox, type LinksBox, type LinksMenu } from '../../content-blocks';
import { rightArrowIcon } from './link-assets';
import { useLinksPageStorage } from './links-page-storage';

export interface LinksItemProps {
  readonly menu: LinksMenu;
  readonly box: LinksBox;
  /**
   * False for rows inside a sub-menu, which drops the tablet insets and makes plain rows lower.
   */
  readonly isTopLevel: boolean;
  readonly isCompact: boolean;
  readonly reduceMotion: boolean;
  readonly onTap: (menu: LinksMenu) => void;
}

/** A plain row for an entry without sub-menu, an expandable one otherwise. */
export function buildLinksItem(props: LinksItemProps): ReactNode {
  // The choice rests on the sub-menu, not on the entry's type: a container without sub-entries
  // becomes a plain row and reports its taps.
  return props.menu.submenu.length === 0 ? (
    <LinksMenuItem key={props.menu.id} {...props} />
  ) : (
    <LinksMenuExpansionItem key={props.menu.id} {...props} />
  );
}

/**
 * Nested plain rows are 40 high whether compact or not; 68 needs a top-level row in a list that is
 * not compact.
 */
function rowHeight(isTopLevel: boolean, isCompact: boolean): number {
  return isTopLevel && !isCompact ? 68 : 40;
}

export function LinksMenuItem({ menu, box, isTopLevel, isCompact, onTap }: LinksItemProps) {
  const layout = useAdaptiveLayout();
  // A footer box has its own style for plain rows, used for top-level ones too; other boxes use
  // the common link style.
  const style = box instanceof FooterLinksBox ? box.subLinkStyle : box.linkStyle;
  // On a tablet a top-level row gets 46 + 24 = 70 on the left and 16 + 34 = 50 on the right; a
  // nested row keeps 46 and 16.
  const tabletInset = isTopLevel && layout.shouldUseTabletLayout;
  return (
    <button
      type="button"
      className="links-menu-item"
      data-links-entry={menu.name}
      onClick={() => onTap(menu)}
      style={{
        height: rowHeight(isTopLevel, isCompact),
        background: cssColor(box.backgroundColor),
        paddingLeft: 46 + (tabletInset ? 24 : 0),
        paddingRight: 16 + (tabletInset ? 34 : 0),
      }}
    >
      <KitText text={menu.name} style={style} maxLines={1} overflow="ellipsis" />
    </button>
  );
}

/** Opens and closes its sub-menu; the open state outlives scrolling for as long as the page lives. */
export function LinksMenuExpansionItem(props: LinksItemProps) {
  const { menu, box, isTopLevel, isCompact, reduceMotion } = props;
  const layout = useAdaptiveLayout();
  const settings = useAppSettings();
  const storage = useLinksPageStorage();
  // Storage is read on the first render only, and an entry never toggled starts closed. The states
  // are keyed by entry id, so two entries sharing an id would share their stored state.
  const [isExpanded, setExpanded] = useState(() => storage.get(menu.id) ?? false);
  // Either source is enough to switch off both transitions.
  const noMotion = reduceMotion || settings.reduceMotion;
  const color = box.linkColor;
  // Both writes are needed: the state redraws the row, while the map triggers no render and just
  // remembers the value for a later mount.
  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    storage.set(menu.id, next);
  };
  // The sub-entries stay mounted while closed, so nested rows keep their state. Moving the grid
  // row between 0fr and 1fr animates to the content's height without measuring it, in the same 350
  // ms as the arrow's turn.
  return (
    <div
      className="links-menu-expansion"
      data-links-entry={menu.name}
      data-expanded={isExpanded}
      style={{ paddingLeft: isTopLevel && layout.shouldUseTabletLayout ? 26 : 0 }}
    >
      <button
        type="button"
        className="links-menu-expansion-header"
        onClick={toggle}
        style={{ height: isCompact ? 40 : 68, background: cssColor(box.backgroundColor) }}
      >
        <span
          className="links-menu-arrow"
          style={{
            transform: `rotate(${isExpanded ? 90 : 0}deg)`,
            transition: noMotion ? 'none' : 'transform 350ms ease-in-out',
          }}
        >
          <TintedImage
            image={rightArrowIcon}
            color={isExpanded ? withOpacity(color, 0.8) : color}
            width={13}
            height={14}
          />
        </span>
        <KitText text={menu.name} style={{ ...box.linkStyle, color }} maxLines={2} overflow="ellipsis" />
      </button>
      {/* The rows grow from and shrink to nothing; a closed sub-menu takes no taps. */}
      <div
        className="links-menu-submenu-frame"
        inert={!isExpanded}
        style={{
          gridTemplateRows: isExpanded ? '1fr' : '0fr',
          transition: noMotion ? 'none' : 'grid-template-rows 350ms ease-in-out',
        }}
      >
        <div className="links-menu-submenu">
          {menu.submenu.map((entry) => buildLinksItem({ ...props, menu: entry, isTopLevel: false }))}
          <div style={{ height: isCompact ? 8 : 16 }} />
        </div>
      </div>
    </div>
  );
}
