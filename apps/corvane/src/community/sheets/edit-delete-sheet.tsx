/*
 * Shows a small panel of actions for a post or comment and reports the choice by closing the page
 * with it. A tapped row passes one of the two EditDeleteAction constants to routing.closePage; the
 * sheet itself edits and deletes nothing, so whoever opened it acts on the answer. The panel gets
 * an additional class in the tablet layout.
 */
import { useS } from '@corvane/localization/messages';
import { TintedImage } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { useRouting } from '../../navigation/routing';
import { CommunityAssets, CommunityColors } from '../components/community-assets';
import { PressFade } from '../components/press-fade';

/** What the action sheet of a post or comment answers. */
export class EditDeleteAction {
  /**
   * Private, so that the two constants below are the only instances and callers can compare with
   * ===. The name is assigned before the freeze, as a frozen object would reject it.
   */
  private constructor(readonly name: 'edit' | 'delete') {
    Object.freeze(this);
  }

  static readonly edit = new EditDeleteAction('edit');
  static readonly delete = new EditDeleteAction('delete');

  toString(): string {
    return `EditDeleteAction.${this.name}`;
  }
}

/**
 * The row shared by both actions; the whole of it is the tap target, and testId goes to the
 * PressFade around it.
 */
function ActionRow({
  icon,
  title,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <PressFade onTap={onTap} testId={testId} className="community-action-row">
      <TintedImage image={icon} color={CommunityColors.title} width={20} height={20} />
      <KitText text={title} style={CoreTextStyles.inter({ fontSize: 16, fontWeight: 500 })} />
    </PressFade>
  );
}

/** Offers Delete, and Edit when asked to; closes with the chosen action, or nothing when dismissed. */
export function EditDeleteSheet({ canEdit }: { canEdit: boolean }) {
  const s = useS();
  const routing = useRouting();
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  return (
    <div className="community-sheet-area">
      <div
        className={tablet ? 'community-panel community-panel-tablet' : 'community-panel'}
        data-testid="edit-delete-sheet"
      >
        {canEdit && (
          <ActionRow
            icon={CommunityAssets.pencil}
            title={s.edit}
            onTap={() => routing.closePage(EditDeleteAction.edit)}
            testId="edit-delete-edit"
          />
        )}
        <ActionRow
          icon={CommunityAssets.delete}
          title={s.delete}
          onTap={() => routing.closePage(EditDeleteAction.delete)}
          testId="edit-delete-delete"
        />
      </div>
    </div>
  );
}
