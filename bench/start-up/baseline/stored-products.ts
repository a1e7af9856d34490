// The products the baseline shows after its sign-in, kept in the browser's own database.

export interface StoredProduct {
  readonly id: number;
  readonly name: string;
  readonly subtitle: string;
}

const storeName = 'products';

/** What the baseline's sign-in stores: one page of six products. */
export const firstPage: readonly StoredProduct[] = Array.from({ length: 6 }, (_, index) => ({
  id: index + 1,
  name: `Product ${index + 1}`,
  subtitle: `${index + 2} items`,
}));

/**
 * Opens a new connection on each call, which the caller closes when it is done.
 */
function database(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('baseline', 1);
    // Runs only when the browser has no database of this version, so a change to the store or its
    // key needs a higher version number to take effect.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName, { keyPath: 'id' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Puts replace rows with the same id, so storing the first page twice still leaves six.
 */
export async function storeProducts(products: readonly StoredProduct[]): Promise<void> {
  const db = await database();
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(storeName, 'readwrite');
    for (const product of products) transaction.objectStore(storeName).put(product);
    // Waits for the whole transaction rather than the single puts, so the rows are committed
    // before the caller moves on.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

export async function storedProducts(): Promise<StoredProduct[]> {
  const db = await database();
  const products = await new Promise<StoredProduct[]>((resolve, reject) => {
    // Rows come back in ascending id order, and an empty store gives an empty array.
    const request = db.transaction(storeName).objectStore(storeName).getAll();
    request.onsuccess = () => resolve(request.result as StoredProduct[]);
    request.onerror = () => reject(request.error);
  });
  db.close();
  return products;
}
