/** The fine-to-severe scale; a level is loggable when its value reaches the minimum level's. */
export interface LogLevel {
  readonly name: 'FINEST' | 'FINER' | 'FINE' | 'CONFIG' | 'INFO' | 'WARNING' | 'SEVERE';
  readonly value: number;
}

export const LogLevels = {
  finest: { name: 'FINEST', value: 300 },
  finer: { name: 'FINER', value: 400 },
  fine: { name: 'FINE', value: 500 },
  config: { name: 'CONFIG', value: 700 },
  info: { name: 'INFO', value: 800 },
  warning: { name: 'WARNING', value: 900 },
  severe: { name: 'SEVERE', value: 1000 },
} as const satisfies Record<string, LogLevel>;
