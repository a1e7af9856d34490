/**
 * Gives the two connection states as runtime strings and as a type.
 */
export const DataConnectionStatus = { connected: 'connected', disconnected: 'disconnected' } as const;
export type DataConnectionStatus = (typeof DataConnectionStatus)[keyof typeof DataConnectionStatus];
