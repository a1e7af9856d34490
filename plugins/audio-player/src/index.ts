/*
 * Registers the `audio_player` channel and re-exports the plugin; the browser's side is imported
 * only when Capacitor asks for it.
 */
import { registerPlugin } from '@capacitor/core';
import type { AudioPlayerChannel } from './definitions';

export * from './definitions';
export * from './audio-player';

export const audioPlayerChannel = registerPlugin<AudioPlayerChannel>('audio_player', {
  web: () => import('./web').then((module) => new module.AudioPlayerWeb()),
});
