/** The units a file size is shown in. */
export const DataSize = Object.freeze({
  kb: Object.freeze({ bytes: 1024, unit: 'KB' }),
  mb: Object.freeze({ bytes: 1048576, unit: 'MB' }),
  gb: Object.freeze({ bytes: 1073741824, unit: 'GB' }),
});
export type DataSize = (typeof DataSize)[keyof typeof DataSize];

/** "512 KB", "3 MB": the size in the largest unit it exceeds, rounded half away from zero. */
export function prettifiedFileSize(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  const size =
    bytes > DataSize.gb.bytes - 1 ? DataSize.gb : bytes > DataSize.mb.bytes - 1 ? DataSize.mb : DataSize.kb;
  const value = bytes / size.bytes;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return `${rounded} ${size.unit}`;
}
