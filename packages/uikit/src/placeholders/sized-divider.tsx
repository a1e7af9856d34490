/*
 * Draws the line as a fixed inner box, centred by a flex wrapper that takes up the full width.
 */
import { cssColor, type Color } from '../styles/color';
import { AppThemeMode, CoreColorStyles } from '../styles/color-styles';

/** A short vertical line, 1 wide, centred in a box of `width`. */
export function SizedDivider({ width, height, color }: { width: number; height: number; color?: Color }) {
  // `flexShrink: 0` keeps the width in a crowded flex row. Without a colour the line takes the
  // light-mode divider, whatever the theme.
  return (
    <div style={{ width, display: 'flex', justifyContent: 'center', alignItems: 'center', flexShrink: 0 }}>
      <div
        data-role="sized-divider-line"
        style={{
          width: 1,
          height,
          backgroundColor: cssColor(color ?? CoreColorStyles.divider(AppThemeMode.light)),
        }}
      />
    </div>
  );
}
