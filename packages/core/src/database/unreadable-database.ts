const unreadableCode = /^SQLITE_(CORRUPT|NOTADB)/;
// Drivers that keep only the message: WebAssembly SQLite names the code in it, the device
// plugins pass on SQLite's own text.
const unreadableMessage = /SQLITE_(CORRUPT|NOTADB)|file is not a database|database disk image is malformed/i;

/**
 * Whether SQLite failed because the file is no database or is damaged. Only then may a
 * file be deleted: a busy, locked or full disk says nothing about the data in it.
 */
export function isUnreadableDatabaseError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code: unknown = (error as { code?: unknown }).code;
  return (typeof code === 'string' && unreadableCode.test(code)) || unreadableMessage.test(error.message);
}
