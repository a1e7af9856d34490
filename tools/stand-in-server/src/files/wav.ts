/** A mono 16-bit PCM WAV of a soft tone that rises and falls, `seconds` long at 8 kHz. */
export function toneWav(seconds: number): Uint8Array<ArrayBuffer> {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  // 44 header bytes, then two bytes for each sample.
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let index = 0; index < value.length; index++) view.setUint8(offset + index, value.charCodeAt(index));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes: 6 seconds give 48000 samples, 96000 data bytes
  // and 96036 here.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second: one channel of two-byte samples.
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let index = 0; index < samples; index++) {
    const t = index / rate;
    // Swings between 220 and 440 once every four seconds.
    const pitch = 330 + 110 * Math.sin(t * Math.PI * 0.5);
    // A peak of 6000 stays well inside the 16-bit range.
    view.setInt16(44 + index * 2, Math.round(6000 * Math.sin(2 * Math.PI * pitch * t)), true);
  }
  return bytes;
}
