import { originPlaceholder } from '../origin-addresses';

/** The picture drawn for each product of the demo shop. */
const coverPictures: Readonly<Record<number, string>> = {
  4201: 'seed-saving-guide',
  4202: 'compost-kit',
  4203: 'welcome-letter',
  4114: 'consultation',
  4205: 'tomatoes',
  4206: 'herb-spiral-plan',
  4207: 'pond',
};

/** A shop product's covers, as the platform gives them with the product and with what a payer bought of it. */
export function shopCoversOf(productId: number) {
  const cover = `${originPlaceholder}/demo-pictures/${coverPictures[productId] ?? 'garden-bundle'}.svg`;
  return [{ file: { s_640: cover, s_1200: cover } }];
}
