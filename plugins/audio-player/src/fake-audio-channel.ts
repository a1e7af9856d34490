import type { PluginListenerHandle } from '@capacitor/core';
import type { AudioPlayerChannel, AudioPlayerEventName, AudioPlayerEvents } from './definitions';

/** A scriptable native side: records the commands, fails the ones told to, and makes native calls. */
export class FakeAudioChannel implements AudioPlayerChannel {
  readonly calls: [string, unknown][] = [];
  readonly failing = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  initialize = (options: unknown) => this.record('initialize', options);
  play = () => this.record('play');
  pause = () => this.record('pause');
  seekTo = (options: unknown) => this.record('seekTo', options);
  changeRate = (options: unknown) => this.record('changeRate', options);
  reset = () => this.record('reset');

  async addListener<E extends AudioPlayerEventName>(
    eventName: E,
    listener: (event: AudioPlayerEvents[E]) => void,
  ): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener as (event: unknown) => void);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener as (event: unknown) => void) };
  }

  /** A call of the native side, with its value (none for a call without argument). */
  emit(name: AudioPlayerEventName, ...value: unknown[]): void {
    const event = value.length === 0 ? {} : { value: value[0] };
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }

  private async record(name: string, argument?: unknown): Promise<void> {
    this.calls.push([name, argument]);
    if (this.failing.has(name)) throw this.failing.get(name);
  }
}
