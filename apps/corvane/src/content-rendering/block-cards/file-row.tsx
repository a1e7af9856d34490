import { StyledButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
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
import { BlockCardAssets } from './block-card-assets';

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
        <StyledButton
          onTap={onOpen}
          platformStyle={PlatformStyle.cupertino}
          pressedOpacity={0.6}
          padding={EdgeInsets.zero}
          shape="rectangle"
          height={40}
          testId="file-row-open"
        >
          <span style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
            {icon}
            <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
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
        onTap={onDownload}
        platformStyle={PlatformStyle.cupertino}
        pressedOpacity={0.6}
        padding={EdgeInsets.zero}
        shape="rectangle"
        color={transparent}
        disabledColor={KitColors.disabledFill}
        width={50}
        height={62}
        testId="file-row-download"
        label={s.download}
      >
        <TintedImage image={BlockCardAssets.download} color={downloadColor} width={16} height={15} />
      </StyledButton>
    </div>
  );
}

/** A file kind's icon in the text colour, with its own room on either side. */
export function FileKindIcon({
  image,
  color,
  width,
  left,
  right,
}: {
  image: string;
  color: Color;
  width: number;
  left: number;
  right: number;
}) {
  return (
    <span style={{ paddingLeft: left, paddingRight: right, display: 'flex' }}>
      <TintedImage image={image} color={color} width={width} height={16} />
    </span>
  );
}
