/** Whether a kind holds other products (a pack) or is a single product (a solo). */
export type ProductFamily = 'pack' | 'solo';

/** The kind of a product, with the text the server and the tables use and the icon its cells show. */
export class ProductForm {
  private constructor(
    readonly name: string,
    readonly rawValue: string,
    readonly iconAsset: string,
    readonly family: ProductFamily,
  ) {
    Object.freeze(this);
  }

  static readonly bundle = new ProductForm(
    'bundle',
    'bundle',
    'res/assets/product_type/bundle_icon.png',
    'pack',
  );
  static readonly ticket = new ProductForm(
    'ticket',
    'event',
    'res/assets/product_type/tickets_icon.png',
    'pack',
  );
  static readonly course = new ProductForm(
    'course',
    'course',
    'res/assets/product_type/course_icon.png',
    'solo',
  );
  static readonly digital = new ProductForm(
    'digital',
    'service',
    'res/assets/product_type/digital_icon.png',
    'solo',
  );
  static readonly download = new ProductForm(
    'download',
    'download',
    'res/assets/product_type/download_icon.png',
    'solo',
  );
  static readonly membership = new ProductForm(
    'membership',
    'membership',
    'res/assets/product_type/membership_icon.png',
    'pack',
  );
  static readonly licenseKey = new ProductForm(
    'licenseKey',
    'license_key',
    'res/assets/product_type/license_key_icon.png',
    'solo',
  );
  static readonly certificate = new ProductForm(
    'certificate',
    'certificate',
    'res/assets/product_type/certificate_icon.png',
    'solo',
  );
  static readonly ticketEvent = new ProductForm(
    'ticketEvent',
    'ticket_event',
    'res/assets/product_type/ticket_icon.png',
    'solo',
  );

  /** Every form in declaration order; lists of tables and statements follow it. */
  static readonly values: readonly ProductForm[] = Object.freeze([
    ProductForm.bundle,
    ProductForm.ticket,
    ProductForm.course,
    ProductForm.digital,
    ProductForm.download,
    ProductForm.membership,
    ProductForm.licenseKey,
    ProductForm.certificate,
    ProductForm.ticketEvent,
  ]);

  /** The packs in the order the storage walks their tables. */
  static readonly packs: readonly ProductForm[] = Object.freeze([
    ProductForm.bundle,
    ProductForm.ticket,
    ProductForm.membership,
  ]);

  /** The solos in the order the storage walks their tables. */
  static readonly solos: readonly ProductForm[] = Object.freeze([
    ProductForm.certificate,
    ProductForm.ticketEvent,
    ProductForm.licenseKey,
    ProductForm.download,
    ProductForm.digital,
    ProductForm.course,
  ]);

  /** The form of a raw value in any letter case; "upsell" is sold as a bundle. */
  static init(text: string | null | undefined): ProductForm | undefined {
    if (text === undefined || text === null) return undefined;
    const wanted = text.toLowerCase();
    if (wanted === 'upsell') return ProductForm.bundle;
    return ProductForm.values.find((form) => form.rawValue.toLowerCase() === wanted);
  }

  static isSoloValue(text: string | null | undefined): boolean {
    return ProductForm.init(text)?.family === 'solo';
  }

  static isPackValue(text: string | null | undefined): boolean {
    return ProductForm.init(text)?.family === 'pack';
  }

  toString(): string {
    return `ProductForm.${this.name}`;
  }
}
