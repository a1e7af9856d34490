function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** The local date and time as ISO-8601 without a zone designator, as the platform reads it. */
export function localIsoDate(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
