// Synthesised demo music: each stream gets its own chord progression and timbre, rendered as stereo PCM
// that loops without a click (every chord fades in and out).

export const SAMPLE_RATE = 44100;

interface Sound {
  /** Chords as MIDI note numbers. */
  progression: number[][];
  /** Relative strengths of the first overtones. */
  overtones: number[];
  /** Pulses per chord (0 = sustained pad). */
  pulses: number;
}

const SOUNDS: Sound[] = [
  {
    progression: [
      [60, 64, 67],
      [57, 60, 64],
      [53, 57, 60],
      [55, 59, 62],
    ],
    overtones: [1, 0.3],
    pulses: 0,
  },
  {
    progression: [
      [62, 65, 69],
      [67, 71, 74],
      [60, 64, 67],
      [57, 61, 64],
    ],
    overtones: [1, 0.5, 0.2],
    pulses: 4,
  },
  {
    progression: [
      [57, 60, 64],
      [53, 57, 60],
      [48, 52, 55],
      [55, 59, 62],
    ],
    overtones: [1, 0.15],
    pulses: 2,
  },
  {
    progression: [
      [64, 68, 71],
      [61, 64, 68],
      [57, 61, 64],
      [59, 63, 66],
    ],
    overtones: [1, 0.4, 0.3, 0.1],
    pulses: 8,
  },
  {
    progression: [
      [50, 57, 62],
      [53, 60, 65],
      [55, 62, 67],
      [48, 55, 60],
    ],
    overtones: [1, 0.6],
    pulses: 0,
  },
  {
    progression: [
      [65, 69, 72],
      [62, 65, 69],
      [58, 62, 65],
      [60, 64, 67],
    ],
    overtones: [1, 0.25, 0.25],
    pulses: 3,
  },
];

export const SOUND_COUNT = SOUNDS.length;

export interface Pcm {
  left: Int16Array;
  right: Int16Array;
}

const frequency = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

/** `seconds` of sound number `index` (0-based, wraps around), rendered a range of samples at a time so that the
 * caller can hand the event loop back in between. */
export function loopRenderer(index: number, seconds: number) {
  const sound = SOUNDS[index % SOUNDS.length];
  const total = Math.round(seconds * SAMPLE_RATE);
  const perChord = Math.floor(total / sound.progression.length);
  const pcm: Pcm = { left: new Int16Array(total), right: new Int16Array(total) };
  /** Fills samples `from` up to `to` (exclusive) of `pcm`. */
  const render = (from: number, to: number) => {
    for (let i = from; i < Math.min(to, total); i++) {
      const chord =
        sound.progression[Math.min(Math.floor(i / perChord), sound.progression.length - 1)];
      const inChord = (i % perChord) / perChord;
      const t = i / SAMPLE_RATE;
      const envelope = chordEnvelope(inChord, sound.pulses);
      let l = 0;
      let r = 0;
      chord.forEach((note, voice) => {
        const f = frequency(note);
        let v = 0;
        sound.overtones.forEach(
          (strength, k) => (v += strength * Math.sin(2 * Math.PI * f * (k + 1) * t)),
        );
        // Spread the voices across the stereo field.
        const pan = (voice + 1) / (chord.length + 1);
        l += v * (1 - pan);
        r += v * pan;
      });
      const scale = (0.22 * envelope * 32767) / chord.length;
      pcm.left[i] = Math.round(l * scale);
      pcm.right[i] = Math.round(r * scale);
    }
  };
  return { total, pcm, render };
}

function chordEnvelope(position: number, pulses: number): number {
  const fade = Math.min(1, position / 0.05, (1 - position) / 0.05);
  if (pulses === 0) return fade;
  const inPulse = (position * pulses) % 1;
  return fade * (0.35 + 0.65 * Math.exp(-4 * inPulse));
}
