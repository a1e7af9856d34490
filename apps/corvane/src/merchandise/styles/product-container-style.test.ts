/*
 * Pins down how the container styles are built and converted: a merchandise style passes through
 * untouched, a plain product style gains progress colours from its accent, and the root list's
 * defaults keep their exact values.
 */
import { describe, expect, it } from 'vitest';
import { MerchandiseContainerStyle, ProductContainerStyle } from './product-container-style';

const accent = 0xff2e7d5b;

describe('container styles', () => {
  it('keeps a merchandise style as it is when a pack page widens it', () => {
    const own = new MerchandiseContainerStyle({
      ...MerchandiseContainerStyle.defaultStyle(accent),
      progressColor: 0xff111111,
      hideProgress: true,
      progressBackgroundColor: 0xff222222,
    });
    // `toBe` demands the same instance, so a conversion that copied the style would fail even with
    // equal fields.
    expect(MerchandiseContainerStyle.fromProductContainerStyle(own)).toBe(own);
  });

  it('widens a plain product style with its accent colour for both parts of the progress bar', () => {
    const widened = MerchandiseContainerStyle.fromProductContainerStyle(
      ProductContainerStyle.defaultStyle(accent),
    );
    expect(widened).toBeInstanceOf(MerchandiseContainerStyle);
    expect(widened.progressColor).toBe(accent);
    expect(widened.progressBackgroundColor).toBe(accent);
    expect(widened.hideProgress).toBe(false);
    // The default product style does have a description style; widening drops it.
    expect(widened.descriptionStyle).toBeUndefined();
  });

  it('gives the root list a light progress track and a regular-weight title in the default grey', () => {
    const style = MerchandiseContainerStyle.defaultStyle(accent);
    expect(style.progressBackgroundColor).toBe(0xffebe8eb);
    expect(style.titleStyle).toMatchObject({ fontSize: 13, height: 1.1, fontWeight: 400 });
    expect(style.titleColor).toBe(0xff4a4a4a);
    // The base constructor freezes only direct instances, so this shows that the subclass freezes
    // itself after setting its own fields.
    expect(Object.isFrozen(style)).toBe(true);
  });
});
