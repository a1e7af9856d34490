/** The folder beside a cached file that holds its copy while it is shared. */
export const sharedFilesFolder = 'shared_files';

/**
 * Where the copy of a file shared on iOS goes: "shared_files" beside the file, named after the
 * display name with the file's extension added when the name lacks it. The name comes from the
 * server, so its separators are replaced: the copy never lands outside that folder.
 */
export function sharedCopyPath(filePath: string, name: string): string {
  const slash = filePath.lastIndexOf('/');
  const fileName = filePath.slice(slash + 1);
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) throw new Error(`The file ${filePath} has no extension`);
  const extension = fileName.slice(dot);
  const safeName = name.replace(/[/\\]/g, '_');
  const copyName = safeName.includes(extension) ? safeName : `${safeName}${extension}`;
  const folder = slash < 0 ? sharedFilesFolder : `${filePath.slice(0, slash)}/${sharedFilesFolder}`;
  return `${folder}/${copyName === '.' || copyName === '..' ? `_${copyName}` : copyName}`;
}

/**
 * The name a shared file goes under where it is saved rather than copied (the browser downloads
 * it): the copy's name, or the display name alone when the file has no extension.
 */
export function sharedFileName(filePath: string, name: string): string {
  try {
    const copy = sharedCopyPath(filePath, name);
    return copy.slice(copy.lastIndexOf('/') + 1);
  } catch {
    return name.replace(/[/\\]/g, '_');
  }
}

/** "KB" up to 0xFFFFF bytes, "MB" up to 0x3FFFFFFF, "GB" above. */
export function sizeUnitOf(totalBytes: number): { unit: 'KB' | 'MB' | 'GB'; divisor: number } {
  if (totalBytes <= 0xfffff) return { unit: 'KB', divisor: 1024 };
  if (totalBytes <= 0x3fffffff) return { unit: 'MB', divisor: 1048576 };
  return { unit: 'GB', divisor: 1073741824 };
}

/** "3.25 MB / 12.00 MB": the received amount and the total, in the total's unit. */
export function sizeLine(receivedBytes: number, totalBytes: number): { received: string; rest: string } {
  const { unit, divisor } = sizeUnitOf(totalBytes);
  return {
    received: (receivedBytes / divisor).toFixed(2),
    rest: ` ${unit} / ${(totalBytes / divisor).toFixed(2)} ${unit}`,
  };
}
