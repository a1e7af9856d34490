/**
 * The address of a chunk of the built app by its name, plain or as the app gives it to import the
 * chunk again after a failure (with a query).
 */
export const chunkAddress = (name: string): RegExp => new RegExp(`/assets/${name}-[\\w-]{8}\\.js(\\?.*)?$`);
