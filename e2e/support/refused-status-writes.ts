declare global {
  interface Window {
    refusedStatusWrites?: boolean;
  }
}

/**
 * Answers the SQLite worker's writes of download statuses as a full disk does while
 * `window.refusedStatusWrites` is set. A page's first script: give it to `page.addInitScript`.
 */
export function refuseStatusWrites(): void {
  const post = Worker.prototype.postMessage;
  const writes = /^\s*(INSERT|UPDATE|DELETE|REPLACE)/i;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
    const request = message as { id?: number; path?: string; sql?: string; statements?: { sql: string }[] };
    const sqls = request.statements?.map((statement) => statement.sql) ?? [request.sql ?? ''];
    if (
      window.refusedStatusWrites &&
      request.path?.endsWith('download_statuses.db') &&
      sqls.some((sql) => writes.test(sql))
    ) {
      const failure = {
        id: request.id,
        ok: false,
        name: 'SQLite3Error',
        message: 'SQLITE_FULL: database or disk is full',
      };
      setTimeout(() => this.onmessage?.(new MessageEvent('message', { data: failure })), 0);
      return;
    }
    return (post as (this: Worker, ...args: unknown[]) => void).call(this, message, ...rest);
  } as typeof post;
}
