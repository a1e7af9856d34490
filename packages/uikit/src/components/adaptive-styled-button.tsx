import { useRef, type ReactNode } from 'react';
import { StyledButton } from '../buttons/styled-button';
import { boxConstraints } from '../layout/box-constraints';
import { EdgeInsets } from '../layout/edge-insets';
import { transparent, type Color } from '../styles/color';
import { KitText } from '../styles/kit-text';
import { CoreTextStyles } from '../styles/text-styles';
import { adapts, lightContentAfter, type AdaptiveButtonColors } from './adaptive-content';

const adaptiveConstraints = boxConstraints({ minWidth: 25, minHeight: 10 });
const white = 0xffffffff;
const darkContent = 0xff4a4a4a;

/** Keeps the light-content flag of one button across renders; light until a fill says otherwise. */
function useLightContent(colors: AdaptiveButtonColors): boolean {
  const state = useRef<{ previous?: AdaptiveButtonColors; light: boolean }>({ light: true });
  const { previous, light } = state.current;
  if (
    previous?.color !== colors.color ||
    previous.disabledColor !== colors.disabledColor ||
    previous.enabled !== colors.enabled
  ) {
    state.current = { previous: colors, light: lightContentAfter(previous, colors, light) };
  }
  return state.current.light;
}

interface AdaptiveButtonProps {
  color: Color;
  disabledColor: Color;
  width?: number;
  height?: number;
  onTap?: () => void;
  padding?: EdgeInsets;
  borderRadius?: number;
  testId?: string;
}

function AdaptiveFrame({ children, ...props }: AdaptiveButtonProps & { children: ReactNode }) {
  return (
    <StyledButton
      onTap={props.onTap}
      width={props.width}
      height={props.height}
      highlightColor={props.color === transparent ? transparent : white}
      pressedOpacity={0.6}
      padding={props.padding ?? EdgeInsets.symmetric({ horizontal: 8 })}
      shape="rectangle"
      color={props.color}
      disabledColor={props.disabledColor}
      constraints={adaptiveConstraints}
      borderRadius={props.borderRadius}
      testId={props.testId}
    >
      {children}
    </StyledButton>
  );
}

/**
 * A filled button whose content is white on a dark fill and dark grey on a bright one, so that
 * a seller's colour of either kind carries readable content.
 */
export function AdaptiveStyledButton({
  builder,
  ...props
}: AdaptiveButtonProps & { builder: (contentColor: Color) => ReactNode }) {
  const light = useLightContent({ ...props, enabled: props.onTap !== undefined });
  return <AdaptiveFrame {...props}>{builder(light ? white : darkContent)}</AdaptiveFrame>;
}

/** The adaptive button with a title; over a transparent fill the title stays white. */
export function AdaptiveStyledTitleButton({
  title,
  fontSize = 13,
  fontWeight = 500,
  ...props
}: AdaptiveButtonProps & { title: string; fontSize?: number; fontWeight?: number }) {
  const colors = { ...props, enabled: props.onTap !== undefined };
  const light = useLightContent(colors);
  const titleColor = adapts(colors) && !light ? darkContent : white;
  return (
    <AdaptiveFrame {...props}>
      <KitText
        text={title}
        style={CoreTextStyles.inter({ fontSize, fontWeight, color: titleColor })}
        align="center"
        overflow="visible"
        maxLines={1}
      />
    </AdaptiveFrame>
  );
}
