import startAddress from 'virtual:start-address';
import type { start } from './start';
import { afterNextPaint } from './when-idle';

/*
 * index.html's script does no more than wait for its waiting page to be drawn: any code run
 * before, even that of start-up's first steps, holds up that first paint. Start-up is imported
 * by its address (vite-plugins/start-after-paint.ts), so that none of its code comes with this
 * script. Start-up shows its own failures; were its small chunk, fetched with this script, not to
 * load, the waiting page would stay as it does when this script does not load.
 */
afterNextPaint(() => {
  void (import(/* @vite-ignore */ startAddress) as Promise<{ start: typeof start }>).then((startUp) =>
    startUp.start(),
  );
});
