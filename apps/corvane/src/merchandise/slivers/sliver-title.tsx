import { paddingCss, type EdgeInsets } from '@corvane/uikit/layout';
import { KitText, TextStyles } from '@corvane/uikit/styles';

const titleStyle = TextStyles.interBold({ fontSize: 20, fontWeight: 700, height: 1.1 });

/** A product page's title under its cover; a blank title takes no space. */
export function SliverTitle({ title, padding }: { title: string | null | undefined; padding: EdgeInsets }) {
  if (title === null || title === undefined || title.trim() === '') return null;
  return (
    <div style={paddingCss(padding)} data-testid="sliver-title">
      <KitText text={title} style={titleStyle} maxLines={4} overflow="ellipsis" />
    </div>
  );
}
