import { SmallLoadingIndicator, TintedImage } from '@corvane/uikit/components';
import { cssColor, KitText, type Color, type TextStyle } from '@corvane/uikit/styles';
import { useEffect, useState } from 'react';
import { PressFade } from './press-fade';

/** A row as narrow as its content: a tinted icon, a gap and a text. */
export function IconText({
  gap,
  text,
  icon,
  iconSize,
  iconColor,
  style,
  testId,
}: {
  gap: number;
  text: string;
  icon: string;
  iconSize: number;
  iconColor: Color;
  style: TextStyle;
  testId?: string;
}) {
  return (
    <span className="community-icon-text" style={{ gap }} data-testid={testId}>
      <TintedImage image={icon} color={iconColor} width={iconSize} height={iconSize} />
      <KitText text={text} style={style} maxLines={1} />
    </span>
  );
}

/** A tinted icon over a text, fading while pressed. */
export function IconTextVerticalButton({
  gap,
  text,
  icon,
  iconSize,
  style,
  iconColor,
  onTap,
  testId,
}: {
  gap: number;
  text: string;
  icon: string;
  iconSize: number;
  style: TextStyle;
  iconColor: Color;
  /** None draws a disabled button. */
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <PressFade onTap={onTap} testId={testId}>
      <span className="community-icon-text-vertical" style={{ gap }}>
        <TintedImage image={icon} color={iconColor} width={iconSize} height={iconSize} />
        <KitText text={text} style={style} />
      </span>
    </PressFade>
  );
}

/** Nothing until `delayMs` after it was first shown; then a loading circle. */
export function DelayedLoadingCircle({ delayMs, color }: { delayMs: number; color: Color }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
    // The timer starts once, when the circle is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!shown) return <span style={{ width: 0, height: 0 }} />;
  return (
    <span data-testid="delayed-loading-circle">
      <SmallLoadingIndicator color={cssColor(color)} />
    </span>
  );
}
