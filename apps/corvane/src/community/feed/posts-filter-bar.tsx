import { useS } from '@corvane/localization/messages';
import { translate } from '@corvane/localization/translators';
import { TintedImage } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppSettings } from '../../app-settings';
import { useSheetTapGuard } from '../../components/sheet-tap-guard';
import { useRouting } from '../../navigation/routing';
import { CommunityAssets, CommunityColors } from '../components/community-assets';
import { PressFade } from '../components/press-fade';
import { DiscussionLabel, type Label, type PostsFilter, type PostsSortKey } from '../models';
import { SelectSortKeySheet, sortKeyIcons } from '../sheets/select-sort-key-sheet';

/** The bar fades out over the first 48 px of scrolling; below it only a divider remains. */
export const filterFadeDistance = 48;
export const filterBarHeight = 64;
const minHeaderHeight = 8;

/** The bar's opacity at a scroll offset. */
export function filterOpacity(shrinkOffset: number): number {
  return shrinkOffset >= filterFadeDistance ? 0 : (filterFadeDistance - shrinkOffset) / filterFadeDistance;
}

/** How far the element has scrolled, followed as it scrolls. */
function useScrollOffset(scrollElement: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!scrollElement) return;
    const update = () => setOffset(Math.max(0, scrollElement.scrollTop));
    update();
    scrollElement.addEventListener('scroll', update, { passive: true });
    return () => scrollElement.removeEventListener('scroll', update);
  }, [scrollElement]);
  return offset;
}

export interface PostsFilterBarProps {
  readonly color: Color;
  readonly paddingLeft: number;
  readonly filter: PostsFilter;
  readonly labels: readonly DiscussionLabel[];
  readonly selectedLabelId: number;
  /** Absent while the feed fetches: chip taps do nothing, a chosen sort is dropped. */
  readonly onLabel?: (label: Label) => void;
  readonly onSortKey?: (key: PostsSortKey) => void;
  readonly onScreen: (name: string) => void;
}

function SortControl({ color, filter, onSortKey, onScreen }: PostsFilterBarProps) {
  const s = useS();
  const routing = useRouting();
  const sheetTaps = useSheetTapGuard();
  const key = filter.key;
  // A fetch may start while the sheet is open: the choice then goes to the action given now.
  const latestOnSortKey = useRef(onSortKey);
  useLayoutEffect(() => {
    latestOnSortKey.current = onSortKey;
  });
  const selectSort = async () => {
    const chosen = await sheetTaps.whileOpen(
      routing.showStyledBottomSheet<PostsSortKey>(
        <SelectSortKeySheet color={color} current={key} onScreen={onScreen} />,
        { heightWeight: 0.5, isDismissible: true },
      ),
    );
    if (chosen !== undefined && chosen !== key) latestOnSortKey.current?.(chosen);
  };
  const text = CoreTextStyles.inter({ fontSize: 15, fontWeight: 600, color: CommunityColors.title });
  return (
    <PressFade onTap={() => void selectSort()} testId="sort-control" className="community-sort-control">
      <TintedImage image={sortKeyIcons.get(key) ?? ''} color={CommunityColors.title} width={18} height={18} />
      <KitText text={translate(key, { s, type: 'short' }) ?? key.name} style={text} maxLines={1} />
      <TintedImage image={CommunityAssets.arrowDown} color={CommunityColors.title} width={14} height={14} />
    </PressFade>
  );
}

function LabelChip({ label, selected, onTap }: { label: Label; selected: boolean; onTap?: () => void }) {
  const s = useS();
  const name = label.id === DiscussionLabel.allId ? s.allLabels : label.name;
  return (
    <PressFade onTap={onTap} testId={`label-chip-${label.id}`} className="community-label-chip">
      <span className="community-label-chip-face" data-selected={selected}>
        <KitText
          text={name}
          style={CoreTextStyles.inter({
            fontSize: 14,
            fontWeight: 500,
            color: selected ? CommunityColors.title : CommunityColors.grey,
          })}
          maxLines={1}
        />
      </span>
    </PressFade>
  );
}

/** The sort order and the label chips of a feed; it only reports choices. */
export function DiscussionPostsFilter(props: PostsFilterBarProps) {
  const { labels, selectedLabelId, onLabel, paddingLeft } = props;
  const reduceMotion = useAppSettings().reduceMotion;
  return (
    <div className="community-filter-bar" style={{ paddingLeft }} data-testid="posts-filter">
      <SortControl {...props} />
      <div className="community-label-row">
        <FadeSwitchWidget value={labels.length > 0} durationMs={reduceMotion ? 0 : 100} instantChildUpdate>
          {labels.length > 0 && (
            <div className="community-label-scroll" data-testid="label-row">
              {labels.map((label) => (
                <LabelChip
                  key={label.id}
                  label={label}
                  selected={label.id === selectedLabelId}
                  onTap={onLabel ? () => onLabel(label) : undefined}
                />
              ))}
            </div>
          )}
        </FadeSwitchWidget>
      </div>
    </div>
  );
}

/**
 * The filter bar pinned at the top of a feed's scrolling element: it shrinks as the list
 * scrolls under it and fades out over the first 48 px, leaving a divider.
 */
export function DiscussionPostsFilterSliver({
  scrollElement,
  ...props
}: PostsFilterBarProps & { scrollElement: HTMLElement | null }) {
  const offset = useScrollOffset(scrollElement);
  const opacity = filterOpacity(offset);
  const height = Math.max(minHeaderHeight, filterBarHeight - offset);
  return (
    <>
      <div className="community-filter-sliver" style={{ height: filterBarHeight }}>
        <div
          className="community-filter-box"
          style={{ height }}
          data-testid="filter-sliver"
          data-opacity={opacity.toFixed(2)}
        >
          {opacity > 0 ? (
            <div className="community-filter-fade" style={{ opacity }}>
              <DiscussionPostsFilter {...props} />
            </div>
          ) : (
            <div className="community-divider community-divider-bottom" data-testid="filter-divider" />
          )}
        </div>
      </div>
      <div style={{ height: filterBarHeight - minHeaderHeight }} />
    </>
  );
}

/** A pinned header that draws a divider once the list has scrolled 8 px under it. */
export function DividerSliver({ scrollElement }: { scrollElement: HTMLElement | null }) {
  const offset = useScrollOffset(scrollElement);
  return (
    <div className="community-divider-sliver">
      {offset >= minHeaderHeight && <div className="community-divider community-divider-bottom" />}
    </div>
  );
}
