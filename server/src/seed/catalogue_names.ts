// The words the demo catalogue is made of: countries with their cities and flags, categories, languages, and
// station name parts per language, in several scripts so that text handling is exercised.
import {
  bands,
  circle,
  field,
  mapleLeaf,
  nordicCross,
  ring,
  star,
  starsAndStripes,
  unionFlag,
} from './flags.js';

/**
 * One country of the demo catalogue. It carries no id: `buildCatalogue` numbers countries by their
 * position in COUNTRIES.
 */
export interface CountrySeed {
  /**
   * Stored unchanged as the country row's title, so it may be in any script.
   */
  title: string;
  /**
   * Must match a key of NAME_PARTS letter for letter, accents included. `buildCatalogue` uses it
   * both to find the name parts and to work out the station's `language_id`; with no matching key,
   * building the first station name for that country throws. Several countries may share a
   * language, as Germany and Österreich do.
   */
  language: string;
  /** Cities that station names may carry. */
  cities: string[];
  /** The flag's SVG body on a 360 x 240 canvas. */
  flag: string;
}

/**
 * Order matters: the entry at index i becomes id i + 1 and its flag is stored as
 * `countries/<id>.svg`, so France at index 1 gets id 2 and `countries/2.svg`. Stations draw their
 * country as an index into this array from a seeded generator, so inserting, removing or moving an
 * entry changes which countries the generated stations belong to. The flag helpers run once, when
 * this module loads, and return only the drawing's body; `countryFlag` adds the enclosing svg
 * element later.
 */
export const COUNTRIES: CountrySeed[] = [
  {
    title: 'United Kingdom',
    language: 'English',
    cities: ['London', 'Manchester', 'Leeds', 'Glasgow', 'Bristol', 'Liverpool'],
    flag: unionFlag(),
  },
  {
    title: 'France',
    language: 'Français',
    cities: ['Paris', 'Lyon', 'Marseille', 'Bordeaux', 'Lille', 'Nantes'],
    flag: bands(['#0055A4', '#FFFFFF', '#EF4135'], { vertical: true }),
  },
  {
    title: 'Germany',
    language: 'Deutsch',
    cities: ['Berlin', 'München', 'Köln', 'Hamburg', 'Leipzig', 'Dresden'],
    flag: bands(['#000000', '#DD0000', '#FFCE00']),
  },
  {
    title: 'Spain',
    language: 'Español',
    cities: ['Madrid', 'Sevilla', 'Valencia', 'Bilbao', 'Málaga', 'Zaragoza'],
    flag: bands(['#AA151B', '#F1BF00', '#AA151B'], { weights: [1, 2, 1] }),
  },
  {
    title: 'Italy',
    language: 'Italiano',
    cities: ['Roma', 'Milano', 'Napoli', 'Torino', 'Bologna', 'Firenze'],
    flag: bands(['#009246', '#FFFFFF', '#CE2B37'], { vertical: true }),
  },
  {
    title: 'Portugal',
    language: 'Português',
    cities: ['Lisboa', 'Porto', 'Coimbra', 'Braga', 'Faro', 'Açores'],
    flag: bands(['#006600', '#FF0000'], {
      vertical: true,
      weights: [2, 3],
      over:
        ring(144, 120, 50, '#FFCC00', 10) +
        '<rect x="124" y="94" width="40" height="50" rx="8" fill="#FFFFFF" stroke="#FF0000" stroke-width="7"/>',
    }),
  },
  {
    title: 'Brazil',
    language: 'Português',
    cities: ['São Paulo', 'Rio', 'Belém', 'Recife', 'Salvador', 'Curitiba'],
    flag: field(
      '#009C3B',
      '<polygon points="180,22 338,120 180,218 22,120" fill="#FFDF00"/>' +
        circle(180, 120, 58, '#002776'),
    ),
  },
  {
    title: 'United States',
    language: 'English',
    cities: ['Boston', 'Chicago', 'Austin', 'Seattle', 'Denver', 'Atlanta'],
    flag: starsAndStripes(),
  },
  {
    title: 'Canada',
    language: 'Français',
    cities: ['Montréal', 'Québec', 'Gatineau', 'Sherbrooke', 'Laval', 'Moncton'],
    flag: bands(['#FF0000', '#FFFFFF', '#FF0000'], {
      vertical: true,
      weights: [1, 2, 1],
      over: mapleLeaf(180, 118, 62, '#FF0000'),
    }),
  },
  {
    title: 'México',
    language: 'Español',
    cities: ['Monterrey', 'Guadalajara', 'Puebla', 'Mérida', 'Oaxaca', 'Tijuana'],
    flag: bands(['#006847', '#FFFFFF', '#CE1126'], {
      vertical: true,
      over: ring(180, 120, 30, '#006847', 6) + circle(180, 118, 18, '#8C5A2B'),
    }),
  },
  {
    title: 'Japan',
    language: '日本語',
    cities: ['東京', '大阪', '京都', '札幌', '福岡', '横浜'],
    flag: field('#FFFFFF', circle(180, 120, 72, '#BC002D')),
  },
  {
    title: 'Россия',
    language: 'Русский',
    cities: ['Москва', 'Петербург', 'Казань', 'Самара', 'Новосибирск', 'Сочи'],
    flag: bands(['#FFFFFF', '#0039A6', '#D52B1E']),
  },
  {
    title: 'Україна',
    language: 'Українська',
    cities: ['Київ', 'Львів', 'Одеса', 'Харків', 'Дніпро', 'Ужгород'],
    flag: bands(['#0057B7', '#FFD700']),
  },
  {
    title: 'Polska',
    language: 'Polski',
    cities: ['Kraków', 'Wrocław', 'Gdańsk', 'Łódź', 'Poznań', 'Warszawa'],
    flag: bands(['#FFFFFF', '#DC143C']),
  },
  {
    title: 'Sverige',
    language: 'Svenska',
    cities: ['Göteborg', 'Malmö', 'Stockholm', 'Umeå', 'Uppsala', 'Luleå'],
    flag: nordicCross('#006AA7', '#FECC00'),
  },
  {
    title: 'Österreich',
    language: 'Deutsch',
    cities: ['Wien', 'Graz', 'Linz', 'Salzburg', 'Innsbruck', 'Klagenfurt'],
    flag: bands(['#ED2939', '#FFFFFF', '#ED2939']),
  },
  {
    title: 'Türkiye',
    language: 'Türkçe',
    cities: ['İstanbul', 'Ankara', 'İzmir', 'Bursa', 'Antalya', 'Trabzon'],
    flag: field(
      '#E30A17',
      circle(135, 120, 60, '#FFFFFF') +
        circle(150, 120, 48, '#E30A17') +
        star(203, 120, 30, '#FFFFFF', 5, -90),
    ),
  },
  {
    title: 'Ireland',
    language: 'English',
    cities: ['Dublin', 'Cork', 'Galway', 'Limerick', 'Sligo', 'Kilkenny'],
    flag: bands(['#169B62', '#FFFFFF', '#FF883E'], { vertical: true }),
  },
  {
    title: 'Australia',
    language: 'English',
    cities: ['Sydney', 'Melbourne', 'Perth', 'Brisbane', 'Adelaide', 'Hobart'],
    flag: field(
      '#012169',
      unionFlag(0, 0, 180, 120) +
        star(90, 180, 30, '#FFFFFF', 7) +
        star(270, 204, 16, '#FFFFFF', 7) +
        star(226, 112, 14, '#FFFFFF', 7) +
        star(270, 40, 14, '#FFFFFF', 7) +
        star(312, 96, 14, '#FFFFFF', 7) +
        star(290, 136, 8, '#FFFFFF', 5),
    ),
  },
  {
    title: 'Argentina',
    language: 'Español',
    cities: ['Buenos Aires', 'Córdoba', 'Rosario', 'Mendoza', 'Salta', 'La Plata'],
    flag: bands(['#74ACDF', '#FFFFFF', '#74ACDF'], { over: circle(180, 120, 22, '#F6B40E') }),
  },
];

/**
 * Position decides both id and tile colour: index i gets id i + 1 and hue i * 30 degrees, so Jazz
 * at index 2 has id 3 and hue 60. Twelve entries go exactly once round the colour circle; a
 * thirteenth would repeat the hue of Pop. The title can also end a station name, as in "Heart
 * Jazz", so changing one changes generated names too.
 */
export const CATEGORIES = [
  'Pop',
  'Rock',
  'Jazz',
  'Classical',
  'News',
  'Talk',
  'Electronic',
  'Hip-Hop',
  'Country',
  'Latin',
  'Chill',
  'Sports',
];

/**
 * What `stationTitle` combines with a city and a category in one of five patterns. With the word
 * Heart, the city London and the category Jazz, these give "Radio Heart", "Heart FM", "London
 * Heart", "Radio London" and "Heart Jazz".
 */
interface NameParts {
  /**
   * The word for radio in this language, put first in two of the five patterns: before a word or
   * before a city.
   */
  radio: string;
  /**
   * Needs at least one entry, because a pick from an empty list would put the text "undefined"
   * into names. A longer list makes repeated names rarer; when eight further draws still give a
   * taken name, `UniqueTitles` appends a number. An entry listed twice is drawn twice as often.
   */
  words: string[];
}

/** Station name parts per language title; every language of COUNTRIES has an entry. */
export const NAME_PARTS: Record<string, NameParts> = {
  English: {
    radio: 'Radio',
    words: [
      'Heart',
      'Capital',
      'Smooth',
      'Nova',
      'Pulse',
      'Horizon',
      'Echo',
      'Harbour',
      'Kiss',
      'Gold',
    ],
  },
  Français: {
    radio: 'Radio',
    words: ['Nostalgie', 'Étoile', 'Océan', 'Lumière', 'Mistral', 'Éclat', 'Cœur', 'Rivière'],
  },
  Deutsch: {
    radio: 'Radio',
    words: ['Welle', 'Sonne', 'Stern', 'Klang', 'Heimat', 'Großstadt', 'Frühling', 'Brücke'],
  },
  Español: {
    radio: 'Radio',
    words: ['Sol', 'Onda', 'Luna', 'Corazón', 'Fiesta', 'Señal', 'Ritmo', 'Alegría'],
  },
  Italiano: {
    radio: 'Radio',
    words: ['Stella', 'Mare', 'Cuore', 'Amore', 'Città', 'Vento', 'Aurora', 'Melodia'],
  },
  Português: {
    radio: 'Rádio',
    words: ['Mar', 'Sol', 'Coração', 'Saudade', 'Estrela', 'Canção', 'Ação', 'Maré'],
  },
  日本語: {
    radio: 'ラジオ',
    words: ['さくら', '星空', 'ミュージック', '波', '虹', 'ひかり', 'ジャズ', '風'],
  },
  Русский: {
    radio: 'Радио',
    words: ['Волна', 'Звезда', 'Маяк', 'Европа', 'Ретро', 'Сибирь', 'Рассвет', 'Мелодия'],
  },
  Українська: {
    radio: 'Радіо',
    words: ['Хвиля', 'Промінь', 'Світанок', 'Зірка', 'Мелодія', 'Ранок', 'Пісня', 'Джерело'],
  },
  Polski: {
    radio: 'Radio',
    words: ['Fala', 'Złote', 'Gwiazda', 'Słońce', 'Żagiel', 'Muzyka', 'Świt', 'Echo'],
  },
  Svenska: {
    radio: 'Radio',
    words: ['Våg', 'Stjärna', 'Älv', 'Sommar', 'Ljus', 'Fjäll', 'Hjärta', 'Ö'],
  },
  Türkçe: {
    radio: 'Radyo',
    words: ['Dalga', 'Yıldız', 'Güneş', 'Şarkı', 'Gönül', 'Deniz', 'Ağaç', 'Işık'],
  },
};

/**
 * Language ids come from this order: a title's index plus 1, so English is 1, 日本語 is 7 and Türkçe
 * is 12. `Object.keys` returns such text keys in the order they were written, so moving an entry
 * within NAME_PARTS renumbers the languages.
 */
export const LANGUAGES = Object.keys(NAME_PARTS);

/**
 * Listed oldest first, 36 hours apart, counting back from the moment of seeding. With fifteen
 * entries the first is dated 540 hours (22.5 days) earlier and the last 36 hours earlier;
 * appending one moves the others a further 36 hours back. Position also decides the picture: the
 * third, sixth and every further third entry gets none, so inserting one shifts which later
 * announcements have a banner. Each entry is spread whole into its notification row, so a property
 * added here would reach the row as well.
 */
export const ANNOUNCEMENTS: { title: string; description: string }[] = [
  {
    title: 'Welcome to Tunora',
    description: 'Thousands of live stations from twenty countries, one tap away.',
  },
  {
    title: 'Sleep timer',
    description: 'Fall asleep to your favourite station: the sleep timer stops it for you.',
  },
  {
    title: 'New jazz stations',
    description: 'Twelve new jazz stations joined the catalogue this week.',
  },
  {
    title: 'Like what you hear?',
    description: 'Tap the heart in the player to keep a station in your likes.',
  },
  {
    title: 'Share a station',
    description: 'Send a friend a short link that opens the station straight away.',
  },
  {
    title: 'Nouvelles radios françaises',
    description: 'Découvrez les radios de Paris, Lyon et Montréal.',
  },
  {
    title: 'Neue Sender aus Österreich',
    description: 'Wien und Graz sind jetzt mit eigenen Sendern dabei.',
  },
  { title: 'Новые станции', description: 'В каталоге появились станции из Москвы и Казани.' },
  { title: '新しいラジオ局', description: '東京と大阪の新しいラジオ局が追加されました。' },
  {
    title: 'Search got faster',
    description: 'Search now finds stations by any part of their name, in any script.',
  },
  {
    title: 'Twenty-one languages',
    description: 'Tunora now speaks twenty-one languages; pick yours in the menu.',
  },
  {
    title: 'Weekend classics',
    description: 'Classical stations are trending this weekend. Have a listen.',
  },
  {
    title: 'Maintenance done',
    description: 'Our servers had a short maintenance; everything is back to normal.',
  },
  { title: 'Notícias do Brasil', description: 'Rádios de São Paulo e do Rio agora no catálogo.' },
  {
    title: 'Thank you!',
    description: 'A million hours listened. Thank you for tuning in with Tunora.',
  },
];
