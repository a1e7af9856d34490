import { StyledButton } from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';
import {
  KitColors,
  KitText,
  PlatformStyle,
  TextStyles,
  transparent,
  type Color,
} from '@corvane/uikit/styles';
import { useS } from '@corvane/localization/messages';
import type { ReactNode } from 'react';
import { Glyph, type BlockGlyph } from './glyph';

/** Both buttons of a row fade while pressed, on every platform. */
const pressFade = {
  platformStyle: PlatformStyle.cupertino,
  pressedOpacity: 0.6,
  padding: EdgeInsets.zero,
  shape: 'rectangle',
} as const;

/**
 * The name's room in the row: a long name ends in an ellipsis before the duration and the
 * download button, rather than running under them and widening the page.
 */
const fileNameBox = {
  flex: 1,
  minWidth: 0,
  textAlign: 'start',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
} as const;

/** One file's row: its kind icon and name, which open it, and the download button. */
export function FileWrapContainer({
  downloadColor,
  icon,
  name,
  textColor,
  trailing,
  onOpen,
  onDownload,
}: {
  downloadColor: Color;
  icon: ReactNode;
  name: string | undefined;
  textColor: Color;
  trailing?: ReactNode;
  onOpen?: () => void;
  onDownload: () => void;
}) {
  const s = useS();
  return (
    <div data-testid="file-row" style={{ height: 64, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <StyledButton {...pressFade} onTap={onOpen} width={Infinity} height={40} testId="file-row-open">
          <span style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
            {icon}
            <span style={fileNameBox}>
              <KitText
                text={name ?? ''}
                style={TextStyles.inter({ fontSize: 14, color: textColor })}
                maxLines={1}
                overflow="ellipsis"
              />
            </span>
          </span>
        </StyledButton>
      </div>
      {trailing}
      <StyledButton
        {...pressFade}
        onTap={onDownload}
        color={transparent}
        disabledColor={KitColors.disabledFill}
        width={50}
        height={62}
        testId="file-row-download"
        label={s.download}
      >
        <Glyph glyph="download" color={downloadColor} width={16} height={15} />
      </StyledButton>
    </div>
  );
}

/** A file kind's icon in the text colour, with its own room on either side. */
export function FileKindIcon({
  glyph,
  color,
  width,
  left,
  right,
}: {
  glyph: BlockGlyph;
  color: Color;
  width: number;
  left: number;
  right: number;
}) {
  return (
    <span style={{ paddingLeft: left, paddingRight: right, display: 'flex' }}>
      <Glyph glyph={glyph} color={color} width={width} height={16} />
    </span>
  );
}
