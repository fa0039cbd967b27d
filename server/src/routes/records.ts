// The wire records: database rows written with exactly the keys, in the order, that the client reads.
import type { CategoryStats, StationRow } from '../db/catalogue.js';
import type { Category, Country, Language, Notification, Settings, User } from '../db/schema.js';
import { currentStreamAddress } from '../streams/own_streams.js';
import type { JsonText } from './json_text.js';

/**
 * Leaving out `totalRadios` omits the key altogether, while a count of 0 is still written, since
 * only undefined is tested. A station's nested category and the settings list therefore have no
 * such key, and a category block does.
 */
export function categoryRecord(category: Category, totalRadios?: number) {
  return {
    id: category.id,
    title: category.title,
    image: category.image,
    created_at: category.created_at,
    updated_at: category.updated_at,
    ...(totalRadios === undefined ? {} : { totalRadios }),
  };
}

/** Writes stations with this server's own demo streams named under its current public origin. */
export function stationPresenter(publicOrigin: string) {
  return (station: StationRow) => stationRecord(station, publicOrigin);
}

/**
 * Derived from what `stationRecord` returns, so a key added there reaches this type without a
 * second edit.
 */
export type StationRecord = ReturnType<typeof stationRecord>;

/**
 * The row already holds its category, which is nested here without a count. The result depends on
 * `publicOrigin` as well as on the row, so a record built under one origin is not interchangeable
 * with one built under another.
 */
function stationRecord(station: StationRow, publicOrigin: string) {
  return {
    id: station.id,
    title: station.title,
    category_id: station.category_id,
    country_id: station.country_id,
    language_id: station.language_id,
    channel_signal: station.channel_signal,
    radio_url: currentStreamAddress(station.radio_url, publicOrigin),
    image: station.image,
    is_trending: station.is_trending,
    created_at: station.created_at,
    updated_at: station.updated_at,
    category: categoryRecord(station.category),
  };
}

/**
 * `stats` serves twice: as the category's own fields and as the source of the count. `stations` is
 * JSON text prepared beforehand, placed under `radioList` as it is.
 */
export function categoryBlockRecord(stats: CategoryStats, stations: JsonText) {
  return { ...categoryRecord(stats, stats.total_radios), radioList: stations };
}

export function countryRecord(country: Country) {
  return {
    id: country.id,
    title: country.title,
    image: country.image,
    created_at: country.created_at,
    updated_at: country.updated_at,
  };
}

export function languageRecord(language: Language) {
  return {
    id: language.id,
    title: language.title,
    created_at: language.created_at,
    updated_at: language.updated_at,
  };
}

/**
 * Categories are mapped through an arrow function because `map` also passes the index, which
 * `categoryRecord` would take as `totalRadios`: the third category would claim 2 stations.
 * `countryRecord` and `languageRecord` take one parameter, so they can be passed directly.
 */
export function settingsRecord(
  settings: Settings,
  lists: { countries: Country[]; categories: Category[]; languages: Language[] },
) {
  return {
    id: settings.id,
    app_name: settings.app_name,
    ad_banner_android: settings.ad_banner_android,
    ad_interstitial_android: settings.ad_interstitial_android,
    ad_banner_iOS: settings.ad_banner_ios,
    ad_interstitial_iOS: settings.ad_interstitial_ios,
    created_at: settings.created_at,
    updated_at: settings.updated_at,
    contact_email: settings.contact_email,
    counties: lists.countries.map(countryRecord),
    categories: lists.categories.map((c) => categoryRecord(c)),
    languages: lists.languages.map(languageRecord),
  };
}

/**
 * A notification without a picture keeps its `image` key, with null as the value.
 */
export function notificationRecord(notification: Notification) {
  return {
    id: notification.id,
    title: notification.title,
    description: notification.description,
    image: notification.image,
    created_at: notification.created_at,
    updated_at: notification.updated_at,
  };
}

export function userRecord(user: User) {
  return {
    id: user.id,
    identity: user.identity,
    fullname: user.fullname,
    image: user.image,
    liked_radio_ids: user.liked_radio_ids,
    login_type: user.login_type,
    device_type: user.device_type,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}
