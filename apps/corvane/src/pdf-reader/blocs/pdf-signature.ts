/** PDF readers take the header anywhere in the first kilobyte, after any bytes before it. */
const headerSearchLength = 1024;

const header = '%PDF-';

/** Whether the bytes hold the header of a PDF document where a reader looks for it. */
export function hasPdfHeader(bytes: Uint8Array): boolean {
  const start = bytes.subarray(0, headerSearchLength);
  let text = '';
  for (const byte of start) text += String.fromCharCode(byte);
  return text.includes(header);
}
