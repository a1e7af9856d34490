/** Ids print in decimal, an absent one as the text null, as the keys of files cached earlier do. */
function part(id: number | null | undefined): string {
  return id === null || id === undefined ? 'null' : String(id);
}

export const BaseKeys = {
  lesson(block: {
    readonly courseId?: number | undefined;
    readonly contentPageId?: number | undefined;
    readonly id: number;
  }): string {
    return `${part(block.courseId)}/${part(block.contentPageId)}/${part(block.id)}`;
  },

  /** The parent section takes no part. */
  membership(block: { readonly contentPageId?: number | undefined; readonly id: number }): string {
    return `${part(block.contentPageId)}/${part(block.id)}`;
  },

  /** All blocks of one kind on the initial shop page share one key. */
  shop(block: { readonly contentPageId?: number | undefined; readonly id: number }): string {
    return block.contentPageId === null || block.contentPageId === undefined
      ? 'shop/initial'
      : `shop/${part(block.contentPageId)}/${part(block.id)}`;
  },
} as const;

/** The part of a block key that names the block's kind; the same in all three families. */
export const KindSegment = {
  text: '/text',
  video: '/video',
  image: '/image',
  imageFile: '/image_file',
  files: '/files_content',
  button: '/button',
  banner: '/banner',
  // Misspelt, and kept so: files cached under it are found by it.
  audioPlayer: '/audio_payer',
  pdfViewer: '/pdf_viewer',
  testimonials: '/testimonials',
  pdf: '/pdf',
  audio: '/audio',
  unspecifiedFile: '',
  header: '/header',
  footer: '/footer',
  membershipProducts: '/merchandises',
  shopProducts: '/shop_products',
  popularProducts: '/popular_merchandises',
  contactForm: '/seller_leads/',
} as const;
