// The words the demo catalogue is made of: countries with their flag colours, categories, languages, and
// station name parts per language, in several scripts so that text handling is exercised.

export interface CountrySeed {
  title: string;
  language: string;
  /** Flag-like stripes, top to bottom or left to right. */
  stripes: [string, string, string];
  vertical: boolean;
}

export const COUNTRIES: CountrySeed[] = [
  {
    title: 'United Kingdom',
    language: 'English',
    stripes: ['#012169', '#FFFFFF', '#C8102E'],
    vertical: false,
  },
  {
    title: 'France',
    language: 'Français',
    stripes: ['#0055A4', '#FFFFFF', '#EF4135'],
    vertical: true,
  },
  {
    title: 'Germany',
    language: 'Deutsch',
    stripes: ['#000000', '#DD0000', '#FFCE00'],
    vertical: false,
  },
  {
    title: 'Spain',
    language: 'Español',
    stripes: ['#AA151B', '#F1BF00', '#AA151B'],
    vertical: false,
  },
  {
    title: 'Italy',
    language: 'Italiano',
    stripes: ['#009246', '#FFFFFF', '#CE2B37'],
    vertical: true,
  },
  {
    title: 'Portugal',
    language: 'Português',
    stripes: ['#006600', '#FF0000', '#FF0000'],
    vertical: true,
  },
  {
    title: 'Brazil',
    language: 'Português',
    stripes: ['#009C3B', '#FFDF00', '#002776'],
    vertical: false,
  },
  {
    title: 'United States',
    language: 'English',
    stripes: ['#B22234', '#FFFFFF', '#3C3B6E'],
    vertical: false,
  },
  {
    title: 'Canada',
    language: 'Français',
    stripes: ['#FF0000', '#FFFFFF', '#FF0000'],
    vertical: true,
  },
  {
    title: 'México',
    language: 'Español',
    stripes: ['#006847', '#FFFFFF', '#CE1126'],
    vertical: true,
  },
  {
    title: 'Japan',
    language: '日本語',
    stripes: ['#FFFFFF', '#BC002D', '#FFFFFF'],
    vertical: true,
  },
  {
    title: 'Россия',
    language: 'Русский',
    stripes: ['#FFFFFF', '#0039A6', '#D52B1E'],
    vertical: false,
  },
  {
    title: 'Україна',
    language: 'Українська',
    stripes: ['#0057B7', '#0057B7', '#FFD700'],
    vertical: false,
  },
  {
    title: 'Polska',
    language: 'Polski',
    stripes: ['#FFFFFF', '#FFFFFF', '#DC143C'],
    vertical: false,
  },
  {
    title: 'Sverige',
    language: 'Svenska',
    stripes: ['#006AA7', '#FECC00', '#006AA7'],
    vertical: true,
  },
  {
    title: 'Österreich',
    language: 'Deutsch',
    stripes: ['#ED2939', '#FFFFFF', '#ED2939'],
    vertical: false,
  },
  {
    title: 'Türkiye',
    language: 'Türkçe',
    stripes: ['#E30A17', '#FFFFFF', '#E30A17'],
    vertical: true,
  },
  {
    title: 'Ireland',
    language: 'English',
    stripes: ['#169B62', '#FFFFFF', '#FF883E'],
    vertical: true,
  },
  {
    title: 'Australia',
    language: 'English',
    stripes: ['#00008B', '#FFFFFF', '#FF0000'],
    vertical: false,
  },
  {
    title: 'Argentina',
    language: 'Español',
    stripes: ['#74ACDF', '#FFFFFF', '#74ACDF'],
    vertical: false,
  },
];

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

interface NameParts {
  radio: string;
  words: string[];
  cities: string[];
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
    cities: ['London', 'Manchester', 'Boston', 'Chicago', 'Austin', 'Dublin', 'Sydney', 'Seattle'],
  },
  Français: {
    radio: 'Radio',
    words: ['Nostalgie', 'Étoile', 'Océan', 'Lumière', 'Mistral', 'Éclat', 'Cœur', 'Rivière'],
    cities: ['Paris', 'Lyon', 'Marseille', 'Montréal', 'Québec', 'Bordeaux'],
  },
  Deutsch: {
    radio: 'Radio',
    words: ['Welle', 'Sonne', 'Stern', 'Klang', 'Heimat', 'Großstadt', 'Frühling', 'Brücke'],
    cities: ['Berlin', 'München', 'Köln', 'Wien', 'Graz', 'Hamburg'],
  },
  Español: {
    radio: 'Radio',
    words: ['Sol', 'Onda', 'Luna', 'Corazón', 'Fiesta', 'Señal', 'Ritmo', 'Alegría'],
    cities: ['Madrid', 'Sevilla', 'Bogotá', 'Monterrey', 'Buenos Aires', 'Córdoba'],
  },
  Italiano: {
    radio: 'Radio',
    words: ['Stella', 'Mare', 'Cuore', 'Amore', 'Città', 'Vento', 'Aurora', 'Melodia'],
    cities: ['Roma', 'Milano', 'Napoli', 'Torino', 'Bologna', 'Firenze'],
  },
  Português: {
    radio: 'Rádio',
    words: ['Mar', 'Sol', 'Coração', 'Saudade', 'Estrela', 'Canção', 'Ação', 'Maré'],
    cities: ['Lisboa', 'Porto', 'São Paulo', 'Rio', 'Belém', 'Açores'],
  },
  日本語: {
    radio: 'ラジオ',
    words: ['さくら', '星空', 'ミュージック', '波', '虹', 'ひかり', 'ジャズ', '風'],
    cities: ['東京', '大阪', '京都', '札幌', '福岡', '横浜'],
  },
  Русский: {
    radio: 'Радио',
    words: ['Волна', 'Звезда', 'Маяк', 'Европа', 'Ретро', 'Сибирь', 'Рассвет', 'Мелодия'],
    cities: ['Москва', 'Петербург', 'Казань', 'Самара', 'Новосибирск', 'Сочи'],
  },
  Українська: {
    radio: 'Радіо',
    words: ['Хвиля', 'Промінь', 'Світанок', 'Зірка', 'Мелодія', 'Ранок', 'Пісня', 'Джерело'],
    cities: ['Київ', 'Львів', 'Одеса', 'Харків', 'Дніпро', 'Ужгород'],
  },
  Polski: {
    radio: 'Radio',
    words: ['Fala', 'Złote', 'Gwiazda', 'Słońce', 'Żagiel', 'Muzyka', 'Świt', 'Echo'],
    cities: ['Kraków', 'Wrocław', 'Gdańsk', 'Łódź', 'Poznań', 'Warszawa'],
  },
  Svenska: {
    radio: 'Radio',
    words: ['Våg', 'Stjärna', 'Älv', 'Sommar', 'Ljus', 'Fjäll', 'Hjärta', 'Ö'],
    cities: ['Göteborg', 'Malmö', 'Stockholm', 'Umeå', 'Uppsala', 'Luleå'],
  },
  Türkçe: {
    radio: 'Radyo',
    words: ['Dalga', 'Yıldız', 'Güneş', 'Şarkı', 'Gönül', 'Deniz', 'Ağaç', 'Işık'],
    cities: ['İstanbul', 'Ankara', 'İzmir', 'Bursa', 'Antalya', 'Trabzon'],
  },
};

export const LANGUAGES = Object.keys(NAME_PARTS);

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
