/*
 * Draws a search input with one trailing button above the children it is given, or the children
 * alone when the field is not shown. The text belongs to the caller: each edit goes out through
 * onChange and comes back as the text prop, so nothing is debounced or trimmed here. The component
 * holds only a ref to the input, which the tap, clear, "done" and route handlers share to move
 * focus.
 */
import { useS } from '@corvane/localization/messages';
import { TintedImage } from '@corvane/uikit/components';
import { isSubmittingEnter } from '@corvane/uikit/fields';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useRouteLifecycle } from '@corvane/uikit/lifecycle';
import { ColorExt, Brightness, cssColor, type Color } from '@corvane/uikit/styles';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../cells';
import './products-block.css';

/** A bright background leaves the hint to the theme's grey; a dark one gets a lighter grey. */
function hintColor(background: Color): string | undefined {
  return ColorExt.brightness(background) === Brightness.light ? undefined : cssColor(0xffb7b7b7);
}

/**
 * The search field above a products block. Tapping it first brings it to the top of the view,
 * then opens the keyboard; the clear button empties it and closes the keyboard.
 */
export function SearchField({
  children,
  isShown,
  iconColor,
  backgroundColor,
  text,
  onChange,
  reduceMotion,
}: {
  children: ReactNode;
  isShown: boolean;
  iconColor: Color;
  backgroundColor: Color;
  text: string;
  onChange: (text: string) => void;
  reduceMotion: boolean;
}) {
  const s = useS();
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  const input = useRef<HTMLInputElement>(null);
  // Returning from a page opened above drops the focus. With the field hidden the ref is null and
  // this does nothing.
  useRouteLifecycle({ didPopNext: () => input.current?.blur() });
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when isShown changes.
  if (!isShown) return <>{children}</>;

  const scrollToTop = () => {
    const field = input.current;
    // A field that already has the focus stays where it is, so a second tap does not scroll the
    // page again.
    if (!field || document.activeElement === field) return;
    field.scrollIntoView({ behavior: reduceMotion ? 'auto' : 'smooth', block: 'start' });
    // Without preventScroll the browser would scroll to the focused input by itself and disturb
    // the smooth scroll just started.
    field.focus({ preventScroll: true });
  };
  // The field empties only when the caller passes the new text back.
  const clearQuery = () => {
    onChange('');
    input.current?.blur();
  };
  // The length is taken untrimmed, so a single space already turns the search icon into the clear
  // button. Without text the same button has no click handler.
  const hasText = text.length > 0;
  const hint = hintColor(backgroundColor);
  return (
    <div>
      <div
        className="search-field"
        style={{
          backgroundColor: cssColor(backgroundColor),
          padding: isTablet ? '0 42px 0 50px' : '0 8px 0 16px',
          ...(hint ? ({ '--search-hint-color': hint } as CSSProperties) : {}),
        }}
      >
        <input
          ref={input}
          className="search-field__input"
          data-testid="products-search-field"
          type="text"
          inputMode="text"
          enterKeyHint="done"
          autoCapitalize="none"
          autoComplete="off"
          placeholder={s.startTyping}
          value={text}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            // The keyboard's "done" closes it; a web view leaves it open over the results.
            if (isSubmittingEnter(event.nativeEvent)) input.current?.blur();
          }}
          onPointerDown={(event) => {
            // A tap in the focused field keeps its default behaviour, so the caret can still be
            // placed.
            if (document.activeElement === input.current) return;
            event.preventDefault();
            scrollToTop();
          }}
          style={{ color: cssColor(0xff4a4a4a), borderBottomColor: cssColor(backgroundColor) }}
        />
        <button
          type="button"
          className="search-field__icon"
          data-testid={hasText ? 'products-search-clear' : 'products-search-icon'}
          aria-label={hasText ? 'clear' : s.startTyping}
          onClick={hasText ? clearQuery : undefined}
          style={reduceMotion ? { transition: 'none' } : undefined}
        >
          <TintedImage
            image={merchandiseAssetImage(
              hasText ? MerchandiseAssetPaths.simpleX : MerchandiseAssetPaths.searchIcon,
            )}
            color={iconColor}
            width={hasText ? 25 : 18}
            height={hasText ? 25 : 18}
          />
        </button>
      </div>
      {children}
    </div>
  );
}
