/*
 * Stacks an optional label row over a field, with the label's style, padding and alignment open to
 * the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets, paddingCss } from '../layout/edge-insets';
import { KitText } from '../styles/kit-text';
import { CoreTextStyles, type TextStyle } from '../styles/text-styles';
import './fields.css';

export type FieldLabelAlignment = 'start' | 'center' | 'end' | 'stretch';

/**
 * Used whole when no labelStyle is given; a given style replaces it and is not merged with it.
 */
const defaultLabelStyle = CoreTextStyles.inter({
  fontSize: 13,
  fontWeight: 500,
  height: 1.38,
  color: 0xff787878,
});
const mandatoryMarkStyle = CoreTextStyles.interBold({ fontSize: 18, color: 0xffff4747 });

/** A label row above its child; a mandatory field gets a red "*" after the label. */
export function FieldLabel({
  children,
  label,
  isMandatory = false,
  padding = EdgeInsets.zero,
  labelStyle,
  alignment = 'center',
}: {
  children: ReactNode;
  label?: string;
  isMandatory?: boolean;
  padding?: EdgeInsets;
  labelStyle?: TextStyle;
  alignment?: FieldLabelAlignment;
}) {
  // Without a label the padding, the alignment and the mandatory mark are dropped too. An empty
  // string still draws the row.
  if (label === undefined) return <>{children}</>;
  const column: CSSProperties = {
    alignItems: alignment === 'start' || alignment === 'end' ? `flex-${alignment}` : alignment,
  };
  return (
    <div className="kit-field-label-column" style={column}>
      <div className="kit-field-label-row" style={paddingCss(padding)}>
        <KitText
          className="kit-field-label-text"
          text={label}
          style={labelStyle ?? defaultLabelStyle}
          maxLines={2}
          overflow="ellipsis"
        />
        {isMandatory && <KitText text="*" style={mandatoryMarkStyle} />}
      </div>
      {children}
    </div>
  );
}
