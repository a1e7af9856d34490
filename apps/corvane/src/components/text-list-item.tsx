/*
 * Renders a full-width list row as a button, with the title and the divider inside it, so both
 * belong to the tappable area.
 */
import { StyledButton } from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';
import { ColorStyles, KitColors, KitText, TextStyles } from '@corvane/uikit/styles';
import './app-components.css';

/** A row of a plain list: a centred title of two lines at most over a divider. */
export function TextListItem({ title = '', onTap }: { title?: string; onTap?: () => void }) {
  // The row is white with or without an action, so the title's colour is what this component
  // changes for a row that has none.
  const style = TextStyles.inter({ fontSize: 14, color: onTap ? ColorStyles.title : 0xff787878 });
  return (
    <StyledButton
      shape="rectangle"
      width={Infinity}
      color={KitColors.white}
      disabledColor={KitColors.white}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      onTap={onTap}
    >
      <div className="app-text-list-item">
        <div className="app-text-list-item__title">
          <KitText text={title} maxLines={2} overflow="ellipsis" align="center" style={style} />
        </div>
        <div className="app-divider" />
      </div>
    </StyledButton>
  );
}
