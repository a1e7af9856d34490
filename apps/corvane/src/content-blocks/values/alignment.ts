/** Where a block places its content across its width; always vertically centred. */
export const Alignment = {
  centerLeft: 'centerLeft',
  center: 'center',
  centerRight: 'centerRight',
} as const;
export type Alignment = (typeof Alignment)[keyof typeof Alignment];

/** The alignment words of the server's content settings, read without case and written back. */
export const AlignmentExt = {
  init(text: string | null | undefined): Alignment {
    switch (text?.toLowerCase()) {
      case 'center':
        return Alignment.center;
      case 'right':
        return Alignment.centerRight;
      default:
        return Alignment.centerLeft;
    }
  },

  rawValue(alignment: Alignment | null | undefined): string | undefined {
    switch (alignment) {
      case Alignment.centerRight:
        return 'right';
      case Alignment.centerLeft:
        return 'left';
      case Alignment.center:
        return 'center';
      default:
        return undefined;
    }
  },
} as const;
