/*
 * Draws a row of category chips and the selected category's description above the children it is
 * given. The selection belongs to the parent: a tap only calls onSelect, and the highlight moves
 * once selectedCategory arrives changed. The description holds its own state, so that the old text
 * can stay on screen while it fades out.
 */
import { useS } from '@corvane/localization/messages';
import { StringExt } from '@corvane/core/basics';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { copyTextStyle, cssColor, KitText } from '@corvane/uikit/styles';
import { useEffect, useState, type ReactNode } from 'react';
import type { ProductsBlockContent } from '../../content-blocks';
import { CategoryType, type Category } from '../models';
import './products-block.css';

/** The category chips of a products block and the selected category's description above its list. */
export function CategorySelector({
  onSelect,
  content,
  categories,
  selectedCategory,
  reduceMotion,
  children,
}: {
  onSelect: (category: Category) => void;
  content: ProductsBlockContent;
  categories: readonly Category[] | undefined;
  selectedCategory: Category;
  reduceMotion: boolean;
  children: ReactNode;
}) {
  const s = useS();
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  const side = isTablet ? 50 : 16;
  // A blank description counts as none, so it leads to the plain spacer instead of an empty padded
  // box.
  const description = StringExt.isBlank(selectedCategory.description)
    ? undefined
    : selectedCategory.description;
  const hasCategories = (categories?.length ?? 0) > 0;
  // With neither chips nor a description the children are returned bare, without the background or
  // the spacer.
  if (!hasCategories && description === undefined) return <>{children}</>;
  const active = content.categoryActiveColor;
  return (
    <div style={{ backgroundColor: cssColor(content.backgroundColor) }}>
      {hasCategories && (
        <div className="category-chips" style={{ padding: `8px ${side}px 0` }} data-testid="category-chips">
          {categories?.map((category) => {
            const isSelected = category.equals(selectedCategory);
            // The "all" category takes its title from the localized messages, not from its own
            // title field.
            const title = category.type === CategoryType.all ? s.allProducts : category.title;
            return (
              <button
                key={category.id}
                type="button"
                className="category-chip"
                data-testid="category-chip"
                data-selected={isSelected}
                onClick={() => onSelect(category)}
              >
                <KitText
                  text={title}
                  style={
                    isSelected
                      ? copyTextStyle(content.categoryTextStyle, { color: active })
                      : content.categoryTextStyle
                  }
                  maxLines={1}
                />
                {isSelected && (
                  <span className="category-chip__underline" style={{ backgroundColor: cssColor(active) }} />
                )}
              </button>
            );
          })}
        </div>
      )}
      <CategoryDescription text={description} side={side} content={content} reduceMotion={reduceMotion} />
      {children}
    </div>
  );
}

/** A new description fades in after the old one has faded out. */
function CategoryDescription({
  text,
  side,
  content,
  reduceMotion,
}: {
  text: string | undefined;
  side: number;
  content: ProductsBlockContent;
  reduceMotion: boolean;
}) {
  // The text being drawn, which lags behind the text prop while the old description fades out.
  const [shown, setShown] = useState(text);
  const [visible, setVisible] = useState(true);
  // Going from "A" to "B" first sets the opacity to 0 with "A" still drawn, then after 125 ms
  // swaps in "B" and sets the opacity back to 1. The swap changes shown, so the effect runs once
  // more and stops at the equality check. With reduced motion the text is swapped at once.
  useEffect(() => {
    if (text === shown) return;
    if (reduceMotion) {
      setShown(text);
      return;
    }
    setVisible(false);
    const timer = setTimeout(() => {
      setShown(text);
      setVisible(true);
    }, 125);
    // If the text changes again before the 125 ms are over, the pending swap is dropped, so an
    // outdated description is not put on screen.
    return () => clearTimeout(timer);
  }, [text, shown, reduceMotion]);
  // The 10 high gap keeps the chips apart from the products, and the loading placeholders leave
  // the same gap under their chips.
  if (shown === undefined) return <div style={{ height: 10 }} />;
  return (
    <div
      className="category-description"
      data-testid="category-description"
      style={{
        padding: `8px ${side}px`,
        opacity: visible ? 1 : 0,
        transition: reduceMotion ? 'none' : undefined,
      }}
    >
      <KitText
        text={shown}
        style={content.categoryDescriptionStyle}
        maxLines={4}
        overflow="ellipsis"
        align="left"
      />
    </div>
  );
}
