/** A quality entry of a Vimeo video: the same file at every size, as the stand-in has one video. */
export interface VimeoQuality {
  readonly quality: string;
  readonly width: number;
  readonly height: number;
}

export interface VimeoVideo {
  readonly id: number;
  readonly name: string;
  readonly duration: number;
  /** Six hexadecimal digits, without "#". */
  readonly color: string;
  /** In the seller's own account: its object lists downloads for the seller's token. */
  readonly ownedBySeller: boolean;
  readonly pictureSizes: readonly (readonly [number, number])[];
  readonly qualities: readonly VimeoQuality[];
}

const progressive: readonly VimeoQuality[] = [
  { quality: '360p', width: 640, height: 360 },
  { quality: '540p', width: 960, height: 540 },
  { quality: '720p', width: 1280, height: 720 },
];

/**
 * The Vimeo videos the stand-in knows: the demo lesson's own video, a public one whose 720p
 * entry is not exactly 1280 x 720, and one without any files.
 */
export const vimeoVideos: readonly VimeoVideo[] = [
  {
    id: 76979871,
    name: 'Planning the beds',
    duration: 4,
    color: '2e7d5b',
    ownedBySeller: true,
    pictureSizes: [
      [640, 360],
      [1280, 720],
      [1920, 1080],
    ],
    qualities: progressive,
  },
  {
    id: 76979872,
    name: 'Sowing in rows',
    duration: 4,
    color: 'zz11qq',
    ownedBySeller: false,
    pictureSizes: [
      [295, 166],
      [640, 360],
      [960, 540],
    ],
    qualities: [progressive[0]!, progressive[1]!, { quality: '720p', width: 1280, height: 718 }],
  },
  {
    id: 76979873,
    name: 'Still uploading',
    duration: 0,
    color: '',
    ownedBySeller: false,
    pictureSizes: [],
    qualities: [],
  },
];

export type WistiaAssetType =
  'OriginalFile' | 'HdMp4VideoFile' | 'MdMp4VideoFile' | 'IphoneVideoFile' | 'StillImageFile';

export interface WistiaAsset {
  readonly type: WistiaAssetType;
  readonly contentType: string;
}

export interface WistiaMedia {
  readonly hashedId: string;
  readonly name: string;
  readonly assets: readonly WistiaAsset[];
}

/** The Wistia medias the stand-in knows; the demo lesson's is the first. */
export const wistiaMedias: readonly WistiaMedia[] = [
  {
    hashedId: 'g5pnf59ala',
    name: 'Watering by hand',
    assets: [
      { type: 'StillImageFile', contentType: 'image/jpeg' },
      { type: 'OriginalFile', contentType: 'video/mp4' },
      { type: 'HdMp4VideoFile', contentType: 'video/mp4' },
      { type: 'MdMp4VideoFile', contentType: 'video/mp4' },
    ],
  },
  {
    hashedId: 'g4rd3n02',
    name: 'Only the original',
    assets: [
      { type: 'StillImageFile', contentType: 'image/jpeg' },
      { type: 'OriginalFile', contentType: 'video/mp4' },
    ],
  },
];
