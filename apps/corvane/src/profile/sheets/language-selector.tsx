import { useHapticFeedback } from '@corvane/core/device';
import { useS } from '@corvane/localization/messages';
import { LanguageType } from '@corvane/localization/locales';
import { ColorStyles, cssColor } from '@corvane/uikit/styles';
import { useLayoutEffect, useRef, useState } from 'react';

/** How long the pager may rest before its position counts as settled. */
const settleMs = 120;

/**
 * A horizontal pager of language names: the selected one stands in the middle with its
 * neighbour beside it. Each item takes `viewportFraction` of the width.
 */
export function LanguageSelector({
  languages,
  selected,
  viewportFraction,
  reduceMotion,
  onSelected,
}: {
  languages: readonly LanguageType[];
  selected: LanguageType;
  viewportFraction: number;
  reduceMotion: boolean;
  onSelected: (language: LanguageType) => void;
}) {
  const s = useS();
  const haptics = useHapticFeedback();
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(() => Math.max(0, languages.indexOf(selected)));
  const settled = useRef(index);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const itemWidth = () => (pager.current?.clientWidth ?? 0) * viewportFraction;
  const scrollTo = (target: number, smooth: boolean) =>
    pager.current?.scrollTo({
      left: target * itemWidth(),
      behavior: smooth && !reduceMotion ? 'smooth' : 'auto',
    });

  useLayoutEffect(() => {
    scrollTo(settled.current, false);
    // Only the first position is set from here; later ones come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => () => clearTimeout(timer.current), []);

  const settleOn = (page: number) => {
    if (page === settled.current) return;
    settled.current = page;
    setIndex(page);
    haptics.onSelectHaptic();
    onSelected(languages[page] as LanguageType);
  };
  const onScroll = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const width = itemWidth();
      if (width === 0 || !pager.current) return;
      settleOn(Math.min(languages.length - 1, Math.max(0, Math.round(pager.current.scrollLeft / width))));
    }, settleMs);
  };
  // A tapped item is the choice at once; the pager then glides to it.
  const tap = (page: number) => {
    if (page === settled.current) return;
    settleOn(page);
    scrollTo(page, true);
  };

  const side = `${((1 - viewportFraction) / 2) * 100}%`;
  return (
    <div
      ref={pager}
      className="profile-language-pager"
      data-testid="language-selector"
      data-selected={languages[index]?.name}
      onScroll={onScroll}
    >
      {/* Room on both sides lets the first and the last item stand in the middle. */}
      <div className="profile-language-space" style={{ flexBasis: side }} />
      {languages.map((language, position) => (
        <button
          key={language.name}
          type="button"
          className="profile-language-item"
          data-testid={`language-${language.name}`}
          style={{
            flexBasis: `${viewportFraction * 100}%`,
            color: cssColor(position === index ? ColorStyles.title : ColorStyles.subTitle),
          }}
          onClick={() => tap(position)}
        >
          {language === LanguageType.de ? s.deutsch : s.english}
        </button>
      ))}
      <div className="profile-language-space" style={{ flexBasis: side }} />
    </div>
  );
}
