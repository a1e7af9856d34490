import { EdgeInsets, paddingCss, useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { HeaderBackButton, HeaderImageButton, HeaderTitle } from '@corvane/uikit/placeholders';
import { ColorStyles, KitText, TextStyles, textStyleCss, type Color } from '@corvane/uikit/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppAssets } from '../app-assets';
import { SliverLargeTitleHeader } from './sliver-large-title-header';

const largeTitleStyle = TextStyles.inter({
  fontSize: 20,
  fontWeight: 500,
  height: 1,
  color: ColorStyles.title,
});
const initialTitleHeight = 40;

/** The height the title takes laid out at that width, in whole pixels. */
export function measureTitleHeight(title: string, width: number): number {
  const probe = document.createElement('span');
  Object.assign(probe.style, textStyleCss(largeTitleStyle), {
    position: 'absolute',
    visibility: 'hidden',
    display: 'block',
    width: `${Math.max(0, width)}px`,
    overflowWrap: 'anywhere',
    direction: 'ltr',
  });
  probe.textContent = title;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.ceil(height);
}

/**
 * The header of a lesson: the whole title large under the bar, the bar with the back button,
 * the title on one line, and the actions button when there are actions. The open height is
 * measured from the title, and measured again from the drawn title after the first frame.
 */
export function LargeTitlePageHeader({
  title,
  color,
  onClose,
  onActions,
  scrollElement,
}: {
  title: string;
  /** The page's colour of the back button. */
  color: Color;
  onClose?: () => void;
  /** Without it there are no actions and no actions button. */
  onActions?: () => void;
  scrollElement?: HTMLElement | null;
}) {
  const layout = useAdaptiveLayout();
  const screen = useScreenSize();
  const [titleHeight, setTitleHeight] = useState(initialTitleHeight);
  const drawnTitle = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => setTitleHeight(measureTitleHeight(title, screen.width - 32)), [title, screen.width]);
  // Whenever the title, the width or the height changes, not only on the first drawing: the
  // measure above ignores the tablet's indent, so after a turn of the screen only the drawn
  // title tells the height that shows all its lines.
  useLayoutEffect(() => {
    const drawn = drawnTitle.current;
    if (!drawn) return;
    const height = Math.ceil(drawn.getBoundingClientRect().height);
    if (height !== titleHeight) setTitleHeight(height);
  }, [title, screen.width, titleHeight]);

  const side = (mobile: EdgeInsets, tablet: EdgeInsets) =>
    paddingCss(layout.adaptivePadding({ mobile, tablet }));
  return (
    <SliverLargeTitleHeader
      largeTitleHeight={titleHeight}
      backgroundColor={ColorStyles.barBackground}
      scrollElement={scrollElement}
      largeTitle={
        <div style={side(EdgeInsets.zero, EdgeInsets.only({ left: 34 }))}>
          <div ref={drawnTitle} data-testid="large-title">
            <KitText text={title} style={largeTitleStyle} />
          </div>
        </div>
      }
      leading={
        <div style={side(EdgeInsets.only({ left: 16 }), EdgeInsets.only({ left: 50 }))}>
          <HeaderBackButton color={color} onTap={onClose} />
        </div>
      }
      middle={<HeaderTitle text={title} textAlign="center" />}
      trailing={
        onActions && (
          <div style={side(EdgeInsets.only({ right: 16 }), EdgeInsets.only({ right: 50 }))}>
            <HeaderImageButton
              testId="header-actions"
              label="Actions"
              image={AppAssets.dotsIcon}
              size={{ width: 12, height: 20 }}
              color={ColorStyles.title}
              onTap={onActions}
            />
          </div>
        )
      }
    />
  );
}
