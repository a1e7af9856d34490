/*
 * Lists the labels a post can have and closes the page with the one tapped. The chosen label
 * starts as the selected one and decides which row is drawn in the given color. The choice reaches
 * the opener only through routing.closePage, so the sheet does not change the post.
 */
import { useS } from '@corvane/localization/messages';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { useState } from 'react';
import { useRouting } from '../../navigation/routing';
import { CommunityColors } from '../components/community-assets';
import { PressFade } from '../components/press-fade';
import type { DiscussionLabel } from '../models';

/** Picks the label of a post; closes with the label tapped. */
export function SelectLabelSheet({
  color,
  selected,
  labels,
}: {
  color: Color;
  /**
   * Undefined leaves all rows in the title color.
   */
  selected: DiscussionLabel | undefined;
  labels: readonly DiscussionLabel[];
}) {
  const s = useS();
  const routing = useRouting();
  // Added to the panel's height limit so that the inset takes no room from the content: an inset
  // of 34 gives a maximum of 385.
  const bottomInset = useSafeAreaPadding().bottom;
  // The prop is read only on the first render; a later change of it does not move the highlight.
  const [chosen, setChosen] = useState(selected);
  return (
    <div className="community-sheet-area">
      <div
        className="community-panel community-label-sheet"
        style={{ maxHeight: 351 + bottomInset }}
        data-testid="label-sheet"
      >
        <div className="community-handle" />
        <KitText text={s.selectLabel} style={CoreTextStyles.inter({ fontSize: 18, fontWeight: 700 })} />
        <KitText
          text={s.selectLabelSubtitle}
          style={CoreTextStyles.inter({ fontSize: 14, color: CommunityColors.grey })}
        />
        <div className="community-label-list">
          {labels.map((label) => (
            <PressFade
              key={label.id}
              testId={`label-${label.id}`}
              className="community-action-row"
              onTap={() => {
                // Colors the tapped row while the sheet is still on screen. Rows are matched by
                // id, so an equal label from another object counts as chosen too.
                setChosen(label);
                routing.closePage(label);
              }}
            >
              <KitText
                text={label.name}
                style={CoreTextStyles.inter({
                  fontSize: 16,
                  fontWeight: 500,
                  color: chosen?.id === label.id ? color : CommunityColors.title,
                })}
              />
            </PressFade>
          ))}
        </div>
      </div>
    </div>
  );
}
