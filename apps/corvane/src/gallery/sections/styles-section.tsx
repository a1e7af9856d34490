/*
 * Prints text styles and colour swatches from two constant tables, so adding a sample means adding
 * one row. Nothing here has state; the tables are evaluated once, when the module loads.
 */
import {
  ColorStyles,
  CoreTextStyles,
  KitColors,
  KitText,
  TextStyles,
  cssColor,
  type TextStyle,
} from '@corvane/uikit/styles';

/**
 * The name is the React key and the visible label, so it must be unique. It also controls the
 * look: a name containing 'white' gets a green backdrop, without which white text would vanish on
 * a light page.
 */
const samples: readonly [string, TextStyle][] = [
  ['inter 18 / 500', TextStyles.inter()],
  ['interRegular 18 / 400', TextStyles.interRegular()],
  ['interBold 18 / 700', TextStyles.interBold()],
  ['interItalic 14 / 500', TextStyles.interItalic()],
  ['editLabelMedium 13', TextStyles.editLabelMedium],
  [
    'core inter 13 / 600 white on green',
    CoreTextStyles.inter({ fontSize: 13, fontWeight: 600, color: 0xffffffff }),
  ],
];

/**
 * Names are React keys here too; the numbers become CSS colours only at render, through cssColor.
 */
const swatches: readonly [string, number][] = [
  ['title', ColorStyles.title],
  ['subTitle', ColorStyles.subTitle],
  ['main blue', KitColors.mainBlue],
  ['error', KitColors.error],
  ['message', 0xff39aa75],
  ['outline', KitColors.negativeOutline],
  ['divider', KitColors.lightDivider],
  ['dim', KitColors.dialogDim],
];

export function StylesSection() {
  return (
    <>
      {samples.map(([name, style]) => (
        <div
          key={name}
          style={name.includes('white') ? { background: '#39AA75', padding: 4, borderRadius: 4 } : {}}
        >
          <KitText text={`The quick brown fox · ${name}`} style={style} />
        </div>
      ))}
      <div className="gallery-row" data-testid="colour-swatches">
        {swatches.map(([name, color]) => (
          <div key={name} className="gallery-swatch">
            <div className="gallery-swatch-color" style={{ background: cssColor(color) }} />
            {name}
          </div>
        ))}
      </div>
    </>
  );
}
