/*
 * Shows a form's cover and passes taps on to its owner through two callbacks, holding no cover of
 * its own. The address is first reduced to either a usable string or undefined, and that one value
 * picks the plus or the picture, drives the cross-fade and decides whether the delete button is
 * there. Loading and failure are tracked inside the picture, so a broken image changes what fills
 * the frame but not the button laid over it.
 */
import { StringExt } from '@corvane/core/basics';
import { useS } from '@corvane/localization/messages';
import { TintedImage } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { FractionalImagePlaceholder } from '@corvane/uikit/placeholders';
import { CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { useState } from 'react';
import { CommunityAssets, CommunityColors } from '../components/community-assets';
import { PressFade } from '../components/press-fade';

const tileBackground = 0xfff5f5f5;

/** A network picture that fades in when it arrives and shows the image placeholder when it fails. */
function CoverPicture({ address, reduceMotion }: { address: string; reduceMotion: boolean }) {
  // Neither flag is ever set back to false. A new address starts afresh because `CoverTile` passes
  // it as the `key`, which mounts a new instance; without that key, one failed picture would keep
  // the placeholder up for the next address too.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="community-cover-tile__fill" data-testid="cover-tile-placeholder">
        <FractionalImagePlaceholder
          image={CommunityAssets.imagePlaceholder}
          widthFactor={0.3}
          backgroundColor={tileBackground}
          color={CommunityColors.placeholder}
        />
      </span>
    );
  }
  // The image stays mounted at opacity 0 while it loads, since it must be in the page to fire its
  // events. The inline `ref` runs again after each render, so `!loaded` keeps it from setting
  // state repeatedly, and `naturalWidth > 0` leaves out a broken picture, which also counts as
  // `complete`.
  return (
    <img
      className="community-cover-tile__fill"
      src={address}
      alt=""
      data-testid="cover-tile-image"
      style={{
        objectFit: 'cover',
        opacity: loaded ? 1 : 0,
        transition: reduceMotion ? undefined : 'opacity 200ms',
      }}
      ref={(image) => {
        // A picture taken from the browser's cache is complete before any load event.
        if (image?.complete && image.naturalWidth > 0 && !loaded) setLoaded(true);
      }}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
    />
  );
}

/** The 16:9 cover tile of a form: a plus without a cover, the cover with a "Delete" button otherwise. */
export function CoverTile({
  reduceMotion,
  coverUrl,
  onTap,
  onDelete,
}: {
  reduceMotion: boolean;
  coverUrl: string | undefined;
  onTap: () => void;
  onDelete: () => void;
}) {
  const s = useS();
  const address = StringExt.isBlank(coverUrl) ? undefined : coverUrl;
  return (
    <PressFade onTap={onTap} testId="cover-tile" className="community-cover-tile">
      <span className="community-cover-tile__frame">
        <FadeSwitchWidget value={address ?? ''} durationMs={reduceMotion ? 0 : 125}>
          {address ? (
            <CoverPicture key={address} address={address} reduceMotion={reduceMotion} />
          ) : (
            <span className="community-cover-tile__plus">
              <TintedImage
                image={CommunityAssets.plusThick}
                color={CommunityColors.grey}
                width={40}
                height={40}
              />
            </span>
          )}
        </FadeSwitchWidget>
        {address && (
          <span className="community-cover-tile__delete">
            <PressFade onTap={onDelete} testId="cover-tile-delete" label={s.delete}>
              <span className="community-cover-tile__delete-label">
                <TintedImage image={CommunityAssets.delete} color={0xffffffff} width={14} height={14} />
                <KitText text={s.delete} style={CoreTextStyles.inter({ fontSize: 13, color: 0xffffffff })} />
              </span>
            </PressFade>
          </span>
        )}
      </span>
    </PressFade>
  );
}
