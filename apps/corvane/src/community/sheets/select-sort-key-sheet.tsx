/*
 * Draws a bottom panel with one row per entry of the icon map and hands the tapped key back
 * through routing. The map drives the list: its insertion order is the order of the rows, and a
 * key without an entry gets no row. Each label comes from the translator and falls back to the
 * key's own name when there is no translation. The sheet stores no choice itself, so whoever
 * opened it must apply the key it closes with.
 */
import { useS } from '@corvane/localization/messages';
import { translate } from '@corvane/localization/translators';
import { TintedImage } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { useEffect } from 'react';
import { useRouting } from '../../navigation/routing';
import { CommunityAssets, CommunityColors } from '../components/community-assets';
import { PressFade } from '../components/press-fade';
import { PostsSortKey } from '../models';

/** The icon of each sort order, in the order the sheet lists them. */
export const sortKeyIcons: ReadonlyMap<PostsSortKey, string> = new Map([
  [PostsSortKey.topLiked, CommunityAssets.like],
  [PostsSortKey.firstNewest, CommunityAssets.sortLatest],
  [PostsSortKey.firstOldest, CommunityAssets.sortOldest],
  [PostsSortKey.topCommented, CommunityAssets.comment],
]);

export const sortSheetScreen = 'edit_community_posts_sort';

/** Picks one of the four sort orders; closes with the key tapped, also the current one. */
export function SelectSortKeySheet({
  color,
  current,
  onScreen,
}: {
  color: Color;
  current: PostsSortKey;
  onScreen: (name: string) => void;
}) {
  const s = useS();
  const routing = useRouting();
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  // Runs after the first draw, and again whenever a different function is passed, so an inline
  // callback would report the screen on each render of the parent.
  useEffect(() => onScreen(sortSheetScreen), [onScreen]);
  return (
    <div className="community-sheet-area">
      <div
        className={tablet ? 'community-panel community-panel-tablet' : 'community-panel'}
        data-testid="sort-sheet"
      >
        <div className="community-handle" />
        <KitText text={s.selectSort} style={CoreTextStyles.inter({ fontSize: 18, fontWeight: 700 })} />
        {[...sortKeyIcons].map(([key, icon]) => {
          // Keys are compared by identity, so `current` must be one of the PostsSortKey objects
          // themselves; an equal-looking copy would leave all rows in the title colour.
          const shade = key === current ? color : CommunityColors.title;
          return (
            <PressFade
              key={key.name}
              onTap={() => routing.closePage(key)}
              testId={`sort-${key.name}`}
              className="community-action-row"
            >
              <TintedImage image={icon} color={shade} width={20} height={20} />
              <KitText
                text={translate(key, { s }) ?? key.name}
                style={CoreTextStyles.inter({ fontSize: 16, fontWeight: 500, color: shade })}
              />
            </PressFade>
          );
        })}
      </div>
    </div>
  );
}
