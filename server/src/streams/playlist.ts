// The generated playlist of each demo stream: which "Artist - Title" is on air at a given moment.
// Every stream runs on the same clock from process start, so all listeners of a stream hear the same title.

const TRACKS: [artist: string, title: string][] = [
  ['Aurora Lindqvist', 'Northern Lights'],
  ["Sinéad O'Brien", 'Ceol na hOíche'],
  ['Les Étoiles', 'Café de la Gare'],
  ['Ивана Петрова', 'Белые ночи'],
  ['坂本 美雨', '夜明けの歌'],
  ['Mónica Suárez', 'Corazón de Ámbar'],
  ['The Quiet Harbour', "Don't Wait for Me"],
  ['Jürgen Møller', 'Blåbær Sommer'],
  ['Αθηνά Παππά', 'Θάλασσα'],
  ['Kwame Mensah', 'Accra Sunset'],
  ['Zoë Kravitz Trio', 'Naïve Mélodie'],
  ['김서연', '봄날의 기억'],
  ['Ali Hassan', 'رحلة الليل'],
  ['Marta Wiśniewska', 'Żółta łódź'],
];

/** How long each track lasts, in milliseconds. */
export interface TrackLengths {
  minMs: number;
  maxMs: number;
}

export class Playlist {
  private slot = 0;
  private slotStart = Date.now();

  constructor(
    private readonly stream: number,
    private readonly lengths: TrackLengths,
  ) {}

  /** The StreamTitle on air now (or at `now`). */
  titleAt(now = Date.now()): string {
    while (now >= this.slotStart + this.trackLength(this.slot)) {
      this.slotStart += this.trackLength(this.slot);
      this.slot++;
    }
    const [artist, title] = TRACKS[(this.stream * 5 + this.slot) % TRACKS.length];
    return `${artist} - ${title}`;
  }

  /** Deterministic, varied lengths within the configured range. */
  trackLength(slot: number): number {
    const spread = this.lengths.maxMs - this.lengths.minMs;
    const hash = Math.imul(this.stream * 7919 + slot * 104729, 2654435761) >>> 0;
    return this.lengths.minMs + (hash % (spread + 1));
  }
}
