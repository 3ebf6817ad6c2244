/** Samples per second of the generated recordings: enough for speech, small to serve. */
const SAMPLE_RATE = 8000;

/**
 * A mono 8-bit PCM WAV file of that many seconds: a soft tone that rises and falls every second,
 * as a stand-in for a call's voices.
 */
export function recordingWav(seconds: number): Buffer {
  const samples = SAMPLE_RATE * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    const time = i / SAMPLE_RATE;
    const loudness = 0.5 - 0.5 * Math.cos(2 * Math.PI * time);
    wav[44 + i] = Math.round(128 + 24 * loudness * Math.sin(2 * Math.PI * 330 * time));
  }
  return wav;
}
