/** Loads and decodes a picture before it is shown, so that swapping to it shows no gap. */
export async function preloadPicture(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  await image.decode();
}
