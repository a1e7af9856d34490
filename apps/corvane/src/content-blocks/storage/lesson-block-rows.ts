/*
 * Turns lesson blocks into flat table rows and rows back into blocks, with one pair of converters
 * for each content form in the `kinds` map. LessonBlockRows picks the pair by the block's form
 * when writing and by the row's form column when reading, then hands over to it. Within a pair,
 * both directions must agree on column names and on which paddings are stored. Many columns fall
 * back to a default when read, while a few are checked by type and fail the row. A files block
 * keeps only the ids of its files, so the caller has to attach the files after reading.
 */
import type { Row } from '@corvane/core/mappers';
import { DynamicConverter } from '@corvane/core/mappers';
import { ColorStyles, TextStyles, transparent, type TextStyle } from '@corvane/uikit/styles';
import { AlignmentExt } from '../values';
import {
  ButtonActionType,
  ButtonViewStyle,
  ContentPadding,
  DownloadFileType,
  LessonAudioFileBlockContent,
  LessonAudioPlayerBlockContent,
  LessonBannerBlockContent,
  LessonButtonBlockContent,
  LessonContentForm,
  LessonFileBlockContent,
  LessonFilesBlockContent,
  LessonImageBlockContent,
  LessonImageFileBlockContent,
  LessonPdfFileBlockContent,
  LessonPDFViewerBlockContent,
  LessonTestimonialsBlockContent,
  LessonTextBlockContent,
  LessonVideoBlockContent,
  LessonVideoFileBlockContent,
  TestimonialEntry,
  type FontWeight,
  type LessonBlockContent,
  type PixelSize,
} from '../models';
import { RowValues as V, shortFontWords, type FontWords } from './row-values';

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue: 0xff1e84d7 is opaque
 * #1E84D7. These three are fallbacks for colour columns that hold no readable colour, so changing
 * one alters how such rows look, not rows with a stored colour.
 */
const accent = 0xff1e84d7;
const white = 0xffffffff;
const lightGrey = 0xffefedef;

/** How one lesson block kind becomes a row of its table and a row a block again. */
interface KindRows {
  /**
   * Implementations cast the block to their own class without checking it, so they rely on kindOf
   * having chosen them by the block's form.
   */
  toMap(block: LessonBlockContent): Row;
  fromStoredMap(row: Row): LessonBlockContent;
}

/** The columns every kind's table shares. */
function placeOf(block: LessonBlockContent): Row {
  // The form's wire text goes into the row because fromStoredMap has nothing else from which to
  // choose the converters.
  return {
    id: block.id,
    position: block.position,
    course_id: V.orNull(block.courseId),
    content_page_id: V.orNull(block.contentPageId),
    form: block.form.wire,
  };
}

/**
 * Reads back what placeOf wrote, apart from the form, which has already served to pick the kind.
 * Callers spread this result first, so a kind that reads an id by another reader overrides it with
 * a later key, as the audio player and testimonials do for contentPageId.
 */
function readPlace(row: Row) {
  return {
    id: V.requiredInt(row, 'id'),
    position: V.requiredInt(row, 'position'),
    courseId: V.optionalInt(row, 'course_id'),
    contentPageId: DynamicConverter.tryParseInt(row['content_page_id']),
  };
}

/**
 * Gives undefined when the column yields no number, which leaves the default to the caller: 0 for
 * an opacity, 4 for a radius, no value for a duration.
 */
function real(row: Row, column: string): number | undefined {
  return DynamicConverter.tryParseDouble(row[column]);
}

/**
 * A side outside the list is 0 without a look at the row. With only top and bottom listed and
 * stored values of 12 and 8, the result is ContentPadding(12, 0, 0, 8).
 */
function paddingOf(row: Row, sides: readonly ('top' | 'left' | 'right' | 'bottom')[]): ContentPadding {
  const side = (name: 'top' | 'left' | 'right' | 'bottom') =>
    sides.includes(name) ? (real(row, `padding_${name}`) ?? 0) : 0;
  return new ContentPadding(side('top'), side('left'), side('right'), side('bottom'));
}

/**
 * Writes just the listed sides, so a kind must pass the same list here and to paddingOf. A side
 * left out here is lost, and comes back as 0.
 */
function paddingColumns(
  padding: ContentPadding,
  sides: readonly ('top' | 'left' | 'right' | 'bottom')[],
): Row {
  return Object.fromEntries(sides.map((side) => [`padding_${side}`, padding[side]]));
}

/**
 * These words are both property names of ContentPadding and the endings of the padding columns, so
 * they can't be renamed on one side alone.
 */
const allSides = ['top', 'left', 'right', 'bottom'] as const;
const verticalSides = ['top', 'bottom'] as const;

/** A name column is NOT NULL: a block without a name is kept with "", which reads back as none. */
function nameValue(name: string | undefined): string {
  // Only a missing name is replaced. A block whose name is already "" gives the same row, so after
  // reading the two cases can't be told apart.
  return name ?? '';
}

function nameOf(row: Row): string | undefined {
  const name = V.optionalText(row, 'name');
  return name === '' ? undefined : name;
}

/**
 * Takes the style column before the weight column. Both are plain strings, so swapped arguments
 * would compile and store each word in the other's column.
 */
function fontWordsColumns(words: FontWords, styleColumn: string, weightColumn: string): Row {
  return { [styleColumn]: words.style, [weightColumn]: words.weight };
}

/**
 * A text style rebuilt from its stored colour and words. A "normal" weight keeps the builder's
 * own, so a style whose weight has no word of its own (a medium italic) reads back unchanged.
 */
function styleFrom(
  build: (options: { color: number; fontStyle: 'normal' | 'italic'; fontWeight?: FontWeight }) => TextStyle,
  row: Row,
  columns: { color: string; style: string; weight: string },
  fallback: number,
): TextStyle {
  // Only a weight of 700 is handed to the builder. For any other weight the key is left out
  // altogether, since an explicit value would replace the weight the builder sets itself.
  const look = V.fontLook(row, columns.style, columns.weight);
  return build({
    color: V.color(row, columns.color, fallback),
    fontStyle: look.fontStyle,
    ...(look.fontWeight === 700 ? { fontWeight: 700 } : {}),
  });
}

/**
 * A size needs both dimensions: a row with a width of 640 and no height gives undefined, not a
 * half-filled size.
 */
function sizeOf(row: Row): PixelSize | undefined {
  const width = real(row, 'original_width');
  const height = real(row, 'original_height');
  return width === undefined || height === undefined ? undefined : { width, height };
}

/**
 * Writes both columns even without a size, so the row has the same keys whether or not the size is
 * known.
 */
function sizeColumns(size: PixelSize | undefined): Row {
  return { original_width: V.orNull(size?.width), original_height: V.orNull(size?.height) };
}

/**
 * The least a block must offer to be stored by singleFileRows: a url, and a name that may be
 * missing.
 */
type FileBlock = LessonBlockContent & { readonly url: string; readonly name?: string | undefined };

/**
 * Builds the converters for kinds that are a single file. `make` receives the shared fields and
 * the raw row, so a kind with columns of its own can read them there, and `extra` writes those
 * same columns. A kind that needs one must supply the other too, as the audio file does with its
 * duration.
 */
function singleFileRows<T extends FileBlock>(
  make: (fields: ReturnType<typeof readPlace> & { url: string; name?: string | undefined; row: Row }) => T,
  extra: (block: T) => Row = () => ({}),
): KindRows {
  return {
    toMap: (block) => {
      const file = block as T;
      return { ...placeOf(file), url: file.url, name: nameValue(file.name), ...extra(file) };
    },
    // The raw row travels along with the fields, so each `make` takes it out by destructuring
    // before the rest is passed to the block's constructor.
    fromStoredMap: (row) =>
      make({ ...readPlace(row), url: V.requiredText(row, 'url'), name: nameOf(row), row }),
  };
}

/**
 * Keyed by the form object itself, so a lookup needs the same LessonContentForm instance and not
 * just equal wire text. The single-file kinds come first. Among them the image file stores its
 * size but neither background nor padding, and so always reads back transparent and with zero
 * padding.
 */
const kinds = new Map<LessonContentForm, KindRows>([
  [LessonContentForm.pdf, singleFileRows(({ row: _, ...fields }) => new LessonPdfFileBlockContent(fields))],
  [
    LessonContentForm.videoFile,
    singleFileRows(({ row: _, ...fields }) => new LessonVideoFileBlockContent(fields)),
  ],
  [
    LessonContentForm.unspecifiedFile,
    singleFileRows(({ row: _, ...fields }) => new LessonFileBlockContent(fields)),
  ],
  [
    LessonContentForm.audio,
    singleFileRows(
      ({ row, ...fields }) => new LessonAudioFileBlockContent({ ...fields, duration: real(row, 'duration') }),
      (block: LessonAudioFileBlockContent) => ({ duration: V.orNull(block.duration) }),
    ),
  ],
  [
    LessonContentForm.imageFile,
    singleFileRows(
      ({ row, ...fields }) =>
        new LessonImageFileBlockContent({
          ...fields,
          courseId: DynamicConverter.tryParseInt(row['course_id']),
          size: sizeOf(row),
          backgroundColor: transparent,
          padding: ContentPadding.zero,
        }),
      (block: LessonImageFileBlockContent) => sizeColumns(block.size),
    ),
  ],
  [
    LessonContentForm.text,
    {
      // Only the top and bottom paddings have columns for a text block, so left and right are not
      // kept.
      toMap: (block) => {
        const text = block as LessonTextBlockContent;
        return {
          ...placeOf(text),
          text: text.text,
          background_color: V.colorValue(text.backgroundColor),
          background_image: V.orNull(text.backgroundImage),
          overlay_opacity: text.overlayOpacity,
          ...paddingColumns(text.padding, verticalSides),
        };
      },
      // The text is read as required, while the look has defaults: a transparent background, an
      // opacity of 0 and paddings of 0.
      fromStoredMap: (row) =>
        new LessonTextBlockContent({
          ...readPlace(row),
          text: V.requiredText(row, 'text'),
          backgroundColor: V.color(row, 'background_color', transparent),
          backgroundImage: V.optionalText(row, 'background_image'),
          overlayOpacity: real(row, 'overlay_opacity') ?? 0,
          padding: paddingOf(row, verticalSides),
        }),
    },
  ],
  [
    LessonContentForm.video,
    {
      // The alignment is stored as the raw value AlignmentExt gives, which AlignmentExt.init takes
      // again on reading. All four paddings are kept here, unlike for a text block.
      toMap: (block) => {
        const video = block as LessonVideoBlockContent;
        return {
          ...placeOf(video),
          url: video.url,
          name: nameValue(video.name),
          preview: V.orNull(video.preview),
          duration: V.orNull(video.duration),
          player_color: V.colorValue(video.playerColor),
          background_color: V.colorValue(video.backgroundColor),
          background_image: V.orNull(video.backgroundImage),
          horizontal_alignment: V.orNull(AlignmentExt.rawValue(video.horizontalAlignment)),
          overlay_opacity: video.overlayOpacity,
          ...paddingColumns(video.padding, allSides),
        };
      },
      // An unreadable player colour becomes the accent colour and an unreadable background becomes
      // transparent. The duration has no default and stays undefined, so an unknown length isn't
      // shown as zero.
      fromStoredMap: (row) =>
        new LessonVideoBlockContent({
          ...readPlace(row),
          url: V.requiredText(row, 'url'),
          name: nameOf(row),
          preview: V.optionalText(row, 'preview'),
          duration: real(row, 'duration'),
          playerColor: V.color(row, 'player_color', accent),
          backgroundColor: V.color(row, 'background_color', transparent),
          backgroundImage: V.optionalText(row, 'background_image'),
          horizontalAlignment: AlignmentExt.init(V.lenientText(row, 'horizontal_alignment')),
          overlayOpacity: real(row, 'overlay_opacity') ?? 0,
          padding: paddingOf(row, allSides),
        }),
    },
  ],
  [
    LessonContentForm.image,
    {
      // The url, the original image and the cropped image are stored separately, so none of them
      // is worked out from another on reading.
      toMap: (block) => {
        const image = block as LessonImageBlockContent;
        return {
          ...placeOf(image),
          url: image.url,
          name: nameValue(image.name),
          original_image: V.orNull(image.originalImageUrl),
          cropped_image: V.orNull(image.croppedImageUrl),
          ...sizeColumns(image.size),
          background_color: V.colorValue(image.backgroundColor),
          ...paddingColumns(image.padding, allSides),
        };
      },
      // The size comes back only if both of its columns hold numbers, and the paddings are read
      // for all four sides to match what is written above.
      fromStoredMap: (row) =>
        new LessonImageBlockContent({
          ...readPlace(row),
          url: V.requiredText(row, 'url'),
          name: nameOf(row),
          originalImageUrl: V.optionalText(row, 'original_image'),
          croppedImageUrl: V.optionalText(row, 'cropped_image'),
          size: sizeOf(row),
          backgroundColor: V.color(row, 'background_color', transparent),
          padding: paddingOf(row, allSides),
        }),
    },
  ],
  [
    LessonContentForm.files,
    {
      // Stores the ids of the files as one text, so [3, 7] becomes "3,7". The files themselves are
      // not in this row: LessonContentStatements.save writes each of them as a row of its own
      // kind.
      toMap: (block) => {
        const files = block as LessonFilesBlockContent;
        return {
          ...placeOf(files),
          files_ids: files.fileIds.join(','),
          button_color: V.colorValue(files.buttonColor),
          file_title_color: V.colorValue(files.textColor),
          background_color: V.colorValue(files.backgroundColor),
          background_image: V.orNull(files.backgroundImage),
          overlay_opacity: files.overlayOpacity,
          ...paddingColumns(files.padding, verticalSides),
        };
      },
      fromStoredMap: (row) => {
        // Stricter than the opacity of a text or video block: null counts as 0, but a numeric text
        // such as "0.5" fails the row, and so does a row without the column, because undefined is
        // neither null nor a number.
        const opacity = row['overlay_opacity'];
        if (opacity !== null && typeof opacity !== 'number')
          throw new TypeError('"overlay_opacity" is no number');
        // The files list starts empty because this row knows only ids.
        // LessonContentStatements.load fills it once all the page's rows are read, matching file
        // blocks against fileIds.
        return new LessonFilesBlockContent({
          ...readPlace(row),
          fileIds: fileIdsOf(V.requiredText(row, 'files_ids')),
          files: [],
          buttonColor: V.color(row, 'button_color', accent),
          textColor: V.color(row, 'file_title_color', ColorStyles.title),
          backgroundColor: V.color(row, 'background_color', transparent),
          backgroundImage: V.optionalText(row, 'background_image'),
          overlayOpacity: opacity ?? 0,
          padding: paddingOf(row, verticalSides),
        });
      },
    },
  ],
  [
    LessonContentForm.button,
    {
      // A missing minimum height is written as 0, so it reads back as 0 and not as undefined. The
      // lesson id goes into redirect_id and the custom link into link, names that the reader below
      // has to repeat.
      toMap: (block) => {
        const button = block as LessonButtonBlockContent;
        return {
          ...placeOf(button),
          title: button.title,
          link: V.orNull(button.customLink),
          action_type: button.actionType.wire,
          style: button.viewStyle.wire,
          alignment: V.orNull(AlignmentExt.rawValue(button.horizontalAlignment)),
          border_radius: button.radius,
          overlay_opacity: button.overlayOpacity,
          min_background_height: button.minHeight ?? 0,
          button_color: V.colorValue(button.buttonColor),
          background_color: V.colorValue(button.backgroundColor),
          background_image: V.orNull(button.backgroundImage),
          button_title_color: V.colorValue(button.titleStyle.color),
          ...fontWordsColumns(V.fullFontWords(button.titleStyle), 'button_font_style', 'button_font_weight'),
          product_id: V.orNull(button.productId),
          redirect_id: V.orNull(button.lessonId),
          file_type: button.fileType.wire,
          file_name: V.orNull(button.fileName),
          file_size: V.orNull(button.fileSize),
          file_url: V.orNull(button.fileUrl),
        };
      },
      fromStoredMap: (row) => {
        // Style and weight are decoded together from both columns, because the full form puts the
        // same word, such as "boldItalic", in each.
        const look = V.fontLook(row, 'button_font_style', 'button_font_weight');
        // Only the title's colour, style and weight are stored. The size of 13 and line height of
        // 1.1 are set here, so a button title written with other values would come back with
        // these.
        return new LessonButtonBlockContent({
          ...readPlace(row),
          title: V.requiredText(row, 'title'),
          customLink: V.optionalText(row, 'link'),
          actionType: ButtonActionType.init(V.lenientText(row, 'action_type')),
          viewStyle: ButtonViewStyle.init(V.lenientText(row, 'style')),
          horizontalAlignment: AlignmentExt.init(V.lenientText(row, 'alignment')),
          radius: real(row, 'border_radius') ?? 4,
          overlayOpacity: real(row, 'overlay_opacity') ?? 0,
          minHeight: real(row, 'min_background_height'),
          buttonColor: V.color(row, 'button_color', accent),
          backgroundColor: V.color(row, 'background_color', transparent),
          backgroundImage: V.optionalText(row, 'background_image'),
          titleStyle: TextStyles.inter({
            fontSize: 13,
            height: 1.1,
            color: V.color(row, 'button_title_color', white),
            fontStyle: look.fontStyle,
            fontWeight: look.fontWeight as FontWeight,
          }),
          productId: DynamicConverter.tryParseInt(row['product_id']),
          lessonId: DynamicConverter.tryParseInt(row['redirect_id']),
          fileType: DownloadFileType.init(DynamicConverter.tryParseString(row['file_type']) ?? ''),
          fileName: V.optionalText(row, 'file_name'),
          fileSize: V.optionalInt(row, 'file_size'),
          fileUrl: V.optionalText(row, 'file_url'),
        });
      },
    },
  ],
  [
    LessonContentForm.banner,
    {
      // Some columns are named differently from the fields they hold: overlay_color keeps the
      // background colour, button_alignment the horizontal alignment and link the button's link.
      // The reader must use the same pairs.
      toMap: (block) => {
        const banner = block as LessonBannerBlockContent;
        return {
          ...placeOf(banner),
          title: V.orNull(banner.title),
          subtitle: V.orNull(banner.subtitle),
          button_title: V.orNull(banner.buttonTitle),
          link: V.orNull(banner.buttonLink),
          title_color: V.colorValue(banner.titleStyle.color),
          subtitle_color: V.colorValue(banner.subtitleStyle.color),
          button_title_color: V.colorValue(banner.buttonTitleStyle.color),
          ...fontWordsColumns(V.fullFontWords(banner.titleStyle), 'title_style', 'title_weight'),
          ...fontWordsColumns(V.fullFontWords(banner.subtitleStyle), 'subtitle_style', 'subtitle_weight'),
          ...fontWordsColumns(
            V.fullFontWords(banner.buttonTitleStyle),
            'button_title_style',
            'button_title_weight',
          ),
          text_alignment: V.orNull(AlignmentExt.rawValue(banner.textAlignment)),
          button_alignment: V.orNull(AlignmentExt.rawValue(banner.horizontalAlignment)),
          button_style: banner.buttonAppearance.wire,
          button_color: V.colorValue(banner.buttonColor),
          overlay_color: V.colorValue(banner.backgroundColor),
          overlay_opacity: banner.overlayOpacity,
          border_radius: banner.radius,
          background_image: V.orNull(banner.backgroundImage),
          is_hidden_button: V.flagValue(banner.isButtonHidden),
        };
      },
      fromStoredMap: (row) => {
        // The banner's styles carry their weight, regular or bold, as the server's do.
        const style = (prefix: string, fontSize: number, height?: number) => {
          // The prefix builds all three column names, so "button_title" reads button_title_style,
          // button_title_weight and button_title_color. Renaming one of these columns in toMap
          // alone would break the match with no type error.
          const look = V.fontLook(row, `${prefix}_style`, `${prefix}_weight`);
          return TextStyles.interBold({
            fontSize,
            height,
            color: V.color(row, `${prefix}_color`, ColorStyles.subTitle),
            fontStyle: look.fontStyle,
            fontWeight: look.fontWeight as FontWeight,
          });
        };
        // Sizes and line heights come from the calls below, not from the row. The button title
        // passes no height, which hands undefined to the builder. An unreadable overlay_color
        // gives light grey, where most other kinds turn transparent.
        return new LessonBannerBlockContent({
          ...readPlace(row),
          title: V.optionalText(row, 'title'),
          subtitle: V.optionalText(row, 'subtitle'),
          buttonTitle: V.optionalText(row, 'button_title'),
          buttonLink: V.optionalText(row, 'link'),
          titleStyle: style('title', 22, 1.18),
          subtitleStyle: style('subtitle', 13, 1.29),
          buttonTitleStyle: style('button_title', 13),
          textAlignment: AlignmentExt.init(V.lenientText(row, 'text_alignment')),
          horizontalAlignment: AlignmentExt.init(V.lenientText(row, 'button_alignment')),
          buttonAppearance: ButtonViewStyle.init(V.lenientText(row, 'button_style')),
          buttonColor: V.color(row, 'button_color', accent),
          backgroundColor: V.color(row, 'overlay_color', lightGrey),
          overlayOpacity: real(row, 'overlay_opacity') ?? 0,
          radius: real(row, 'border_radius') ?? 4,
          backgroundImage: V.optionalText(row, 'background_image'),
          isButtonHidden: V.flag(row, 'is_hidden_button'),
        });
      },
    },
  ],
  [
    LessonContentForm.pdfViewer,
    {
      // The url is kept in the column `file` and the name in file_name. The name doesn't go
      // through nameValue, so a viewer without one isn't stored as "".
      toMap: (block) => {
        const viewer = block as LessonPDFViewerBlockContent;
        return {
          ...placeOf(viewer),
          file: viewer.url,
          file_name: V.orNull(viewer.name),
          file_size: V.orNull(viewer.fileSize),
          can_download_file: V.flagValue(viewer.isDownloadable),
          tool_bar_color: V.colorValue(viewer.toolbarBackgroundColor),
          buttons_color: V.colorValue(viewer.buttonColor),
          progress_color: V.colorValue(viewer.progressBackgroundColor),
          background_color: V.colorValue(viewer.backgroundColor),
          background_image: V.orNull(viewer.backgroundImage),
          overlay_opacity: viewer.overlayOpacity,
          title_color: V.colorValue(viewer.toolbarTitleStyle.color),
          ...fontWordsColumns(shortFontWords(viewer.toolbarTitleStyle), 'title_style', 'title_weight'),
        };
      },
      fromStoredMap: (row) => {
        const look = V.fontLook(row, 'title_style', 'title_weight');
        // Decides between two defaults. If the column holds no text, no colour is passed and the
        // text style builder's own applies; if it holds text that is no colour, ColorStyles.title
        // is used.
        const color = row['title_color'];
        return new LessonPDFViewerBlockContent({
          ...readPlace(row),
          url: V.requiredText(row, 'file'),
          name: V.optionalText(row, 'file_name'),
          fileSize: V.optionalInt(row, 'file_size'),
          isDownloadable: V.flag(row, 'can_download_file'),
          toolbarBackgroundColor: V.color(row, 'tool_bar_color', white),
          buttonColor: V.color(row, 'buttons_color', white),
          progressBackgroundColor: V.color(row, 'progress_color', accent),
          backgroundColor: V.color(row, 'background_color', transparent),
          backgroundImage: V.optionalText(row, 'background_image'),
          overlayOpacity: real(row, 'overlay_opacity') ?? 0,
          toolbarTitleStyle: TextStyles.inter({
            fontSize: 13,
            height: 1.1,
            ...(typeof color === 'string' ? { color: V.color(row, 'title_color', ColorStyles.title) } : {}),
            fontStyle: look.fontStyle,
            fontWeight: look.fontWeight as FontWeight,
          }),
        });
      },
    },
  ],
  [
    LessonContentForm.audioPlayer,
    {
      // The column `name` holds the player's title and the column `title` its raw title, so the
      // two must not be swapped. Font words use the short form: a bold italic title is stored as
      // "italic" and "bold", not as "boldItalic" twice.
      toMap: (block) => {
        const player = block as LessonAudioPlayerBlockContent;
        return {
          ...placeOf(player),
          url: player.url,
          name: nameValue(player.title),
          cover: V.orNull(player.coverImage),
          title: V.orNull(player.rawTitle),
          subtitle: V.orNull(player.additionalText),
          duration: V.orNull(player.duration),
          has_shadow: V.flagValue(player.hasShadow),
          border_radius: player.radius,
          ...paddingColumns(player.padding, allSides),
          ...fontWordsColumns(
            shortFontWords({ fontStyle: player.titleFontStyle, fontWeight: player.titleFontWeight }),
            'title_style',
            'title_weight',
          ),
          ...fontWordsColumns(
            shortFontWords({
              fontStyle: player.additionalFontStyle,
              fontWeight: player.additionalFontWeight,
            }),
            'subtitle_style',
            'subtitle_weight',
          ),
          title_color: V.colorValue(player.titleColor),
          subtitle_color: V.colorValue(player.additionalColor),
          button_color: V.colorValue(player.buttonColor),
          progress_bar_color: V.colorValue(player.progressColor),
          player_color: V.colorValue(player.playerBackgroundColor),
          background_color: V.colorValue(player.backgroundColor),
        };
      },
      fromStoredMap: (row) => {
        const titleLook = V.fontLook(row, 'title_style', 'title_weight');
        const subtitleLook = V.fontLook(row, 'subtitle_style', 'subtitle_weight');
        // Null means that no duration is known and becomes undefined below. Anything else that
        // isn't a number, an absent column included, fails the row.
        const duration = row['duration'];
        if (duration !== null && typeof duration !== 'number') throw new TypeError('"duration" is no number');
        // The radius must be a number, and null is refused too. There is no fallback of 4 as there
        // is for buttons and banners.
        const radius = row['border_radius'];
        if (typeof radius !== 'number') throw new TypeError('"border_radius" is no number');
        // contentPageId is given again after the spread, so this reading replaces the one from
        // readPlace. The order of the two matters.
        return new LessonAudioPlayerBlockContent({
          ...readPlace(row),
          contentPageId: V.optionalInt(row, 'content_page_id'),
          url: V.requiredText(row, 'url'),
          title: nameOf(row),
          coverImage: V.optionalText(row, 'cover'),
          rawTitle: V.optionalText(row, 'title'),
          additionalText: V.optionalText(row, 'subtitle'),
          duration: duration ?? undefined,
          hasShadow: V.flag(row, 'has_shadow'),
          radius,
          padding: paddingOf(row, allSides),
          titleFontStyle: titleLook.fontStyle,
          titleFontWeight: titleLook.fontWeight as FontWeight,
          additionalFontStyle: subtitleLook.fontStyle,
          additionalFontWeight: subtitleLook.fontWeight as FontWeight,
          titleColor: V.color(row, 'title_color', accent),
          additionalColor: V.color(row, 'subtitle_color', accent),
          buttonColor: V.color(row, 'button_color', accent),
          progressColor: V.color(row, 'progress_bar_color', accent),
          playerBackgroundColor: V.color(row, 'player_color', white),
          backgroundColor: V.color(row, 'background_color', transparent),
        });
      },
    },
  ],
  [
    LessonContentForm.testimonial,
    {
      // Each entry is turned into JSON text first and the list of those texts is turned into JSON
      // again, because entriesOf expects a list of strings, not of objects. Encoding only once
      // would make every stored entry fail on reading.
      toMap: (block) => {
        const testimonials = block as LessonTestimonialsBlockContent;
        return {
          ...placeOf(testimonials),
          entries: JSON.stringify(testimonials.entries.map((entry) => JSON.stringify(entryMap(entry)))),
          arrows_color: V.colorValue(testimonials.arrowsColor),
          background_color: V.colorValue(testimonials.backgroundColor),
          background_image: V.orNull(testimonials.backgroundImage),
          overlay_opacity: testimonials.overlayOpacity,
          entry_text_color: V.colorValue(testimonials.testimonialTextStyle.color),
          ...fontWordsColumns(
            V.fullFontWords(testimonials.testimonialTextStyle),
            'entry_font_style',
            'entry_font_weight',
          ),
          entry_username_text_color: V.colorValue(testimonials.userNameTextStyle.color),
          ...fontWordsColumns(
            V.fullFontWords(testimonials.userNameTextStyle),
            'entry_username_text_style',
            'entry_username_text_weight',
          ),
        };
      },
      fromStoredMap: (row) => {
        // Only a number is accepted here. Null fails the row as well, whereas a files block reads
        // null as 0.
        const opacity = row['overlay_opacity'];
        if (typeof opacity !== 'number') throw new TypeError('"overlay_opacity" is no number');
        // Both text styles go through styleFrom, so a weight other than 700 is left to interItalic
        // or interBold. The options are spread last in each builder call, which lets the stored
        // colour and style win.
        return new LessonTestimonialsBlockContent({
          ...readPlace(row),
          contentPageId: V.optionalInt(row, 'content_page_id'),
          entries: entriesOf(V.requiredText(row, 'entries')),
          arrowsColor: V.color(row, 'arrows_color', accent),
          backgroundColor: V.color(row, 'background_color', lightGrey),
          backgroundImage: V.optionalText(row, 'background_image'),
          overlayOpacity: opacity,
          testimonialTextStyle: styleFrom(
            (options) => TextStyles.interItalic({ fontSize: 14, height: 1.43, ...options }),
            row,
            { color: 'entry_text_color', style: 'entry_font_style', weight: 'entry_font_weight' },
            ColorStyles.title,
          ),
          userNameTextStyle: styleFrom(
            (options) => TextStyles.interBold({ fontSize: 30, ...options }),
            row,
            {
              color: 'entry_username_text_color',
              style: 'entry_username_text_style',
              weight: 'entry_username_text_weight',
            },
            ColorStyles.title,
          ),
        });
      },
    },
  ],
]);

/**
 * These four keys are the ones entriesOf demands. The avatar's address is stored as `avatar`, not
 * under its field name.
 */
function entryMap(entry: TestimonialEntry) {
  return { id: entry.id, name: entry.name, text: entry.text, avatar: entry.avatarUrl };
}

/** A JSON list of texts, each one entry as a JSON object; every key is required. */
function entriesOf(text: string): TestimonialEntry[] {
  // Malformed JSON throws from the parser itself. The text "[]" is valid and gives a block without
  // entries.
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('"entries" is no list');
  // One bad entry throws out of the whole mapping, so the block is not read with the remaining
  // entries.
  return list.map((item) => {
    if (typeof item !== 'string') throw new TypeError('an entry is no text');
    const entry: unknown = JSON.parse(item);
    // Null is excluded by hand because typeof null is "object". A JSON array passes this check but
    // is stopped by the next one, as it has no id.
    if (typeof entry !== 'object' || entry === null) throw new TypeError('an entry is no object');
    const { id, name, text: body, avatar } = entry as Record<string, unknown>;
    // A fractional id such as 1.5 is refused, and so is an id stored as text.
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('an entry has no id');
    // The three texts must be present, but any of them may be empty.
    if (typeof name !== 'string' || typeof body !== 'string' || typeof avatar !== 'string')
      throw new TypeError('an entry lacks a text');
    return new TestimonialEntry({ id, name, text: body, avatarUrl: avatar });
  });
}

/** The ids of a files block's files: the decimal pieces between commas; others are dropped. */
export function fileIdsOf(text: string): number[] {
  // Order and duplicates are kept. "3,,x,7" splits into four pieces and gives [3, 7], and the
  // empty text splits into one empty piece, which gives an empty list.
  return text.split(',').flatMap((piece) => {
    // The pattern is needed because Number alone is too generous: it turns "" into 0 and "0x10"
    // into 16. A sign and surrounding spaces are accepted, so " +5" gives 5.
    const id = /^[+-]?\d+$/.test(piece.trim()) ? Number(piece.trim()) : Number.NaN;
    // Drops both the NaN of a piece that didn't match and whole numbers too large to be held
    // exactly.
    return Number.isSafeInteger(id) ? [id] : [];
  });
}

/**
 * A form that exists but has no converters ends here with an Error, unlike an unknown form text,
 * which fromStoredMap answers with its own failure. A new form therefore needs an entry in
 * `kinds`.
 */
function kindOf(form: LessonContentForm): KindRows {
  const kind = kinds.get(form);
  if (kind === undefined) throw new Error(`No row form for ${form.toString()}`);
  return kind;
}

/** The stored rows of lesson blocks, one table per kind. */
export const LessonBlockRows = {
  toMap(block: LessonBlockContent): Row {
    return kindOf(block.form).toMap(block);
  },

  /** Throws "wrong_lesson_content_form" for a row whose form names no kind exactly. */
  fromStoredMap(row: Row): LessonBlockContent {
    // A form column that isn't text, null included, is passed on as undefined, so it ends in the
    // same failure as an unknown word.
    const form = LessonContentForm.init(typeof row['form'] === 'string' ? row['form'] : undefined);
    // Throws the bare string and not an Error, so a catcher has to compare the value itself and
    // gets no stack or message.
    if (form === undefined) throw 'wrong_lesson_content_form';
    // Whatever the kind's reader throws passes straight through. LessonContentStatements.load
    // converts rows before it filters them, so a single unreadable row fails the loading of its
    // whole page.
    return kindOf(form).fromStoredMap(row);
  },
} as const;
