// Reading the backend's answers into records: absent and present fields, strict kinds, writing back.
import { describe, expect, it } from 'vitest';
import { Categories } from '../../src/model/category/categories';
import { Category } from '../../src/model/category/category';
import { RadiosByCategories } from '../../src/model/category/radios_by_categories';
import { HomePageData } from '../../src/model/homepage/home_page_data';
import { JsonKindError } from '../../src/model/json';
import { Notifications } from '../../src/model/notification/notifications';
import { RadioData } from '../../src/model/radiodetails/radio_data';
import { RadioDetails } from '../../src/model/radiodetails/radio_details';
import { SearchRadio } from '../../src/model/search/search_radio';
import { Settings } from '../../src/model/settings/settings';
import { MyUser } from '../../src/model/user/my_user';

/**
 * One station with each field filled, shared by several tests that compare whole records with it.
 * Note the kinds: channel_signal is a fraction, is_trending a number rather than a boolean, and
 * the nested category carries its own count.
 */
const station = {
  id: 5,
  title: 'Radio Uno',
  category_id: 2,
  country_id: 3,
  language_id: 4,
  channel_signal: 98.5,
  radio_url: 'https://streams.example/uno',
  image: 'radios/a.png',
  is_trending: 1,
  created_at: '2024-01-02T03:04:05.000000Z',
  updated_at: '2024-01-02T03:04:05.000000Z',
  category: {
    id: 2,
    title: 'Jazz',
    image: 'cats/jazz.png',
    created_at: 'c',
    updated_at: 'u',
    totalRadios: 12,
  },
};

describe('envelopes', () => {
  it('tells an empty list from an absent one', () => {
    // Only one of the four lists is sent. It must stay an empty list while the other three are
    // undefined, so that a caller can tell "none" from "not sent".
    const home = HomePageData.fromJson({ status: true, data: { trendingRadios: [] } });
    expect(home.status).toBe(true);
    expect(home.message).toBeUndefined();
    expect(home.data?.trendingRadios).toEqual([]);
    expect(home.data?.latestRadios).toBeUndefined();
    expect(home.data?.latestCategories).toBeUndefined();
    expect(home.data?.radiosByCategories).toBeUndefined();
  });

  // The fromJson functions are passed around as plain values and called without their class, so
  // none of them may depend on this.
  it.each([
    ['stations', SearchRadio.fromJson],
    ['one station', RadioDetails.fromJson],
    ['categories', Categories.fromJson],
    ['announcements', Notifications.fromJson],
    ['user', MyUser.fromJson],
    ['settings', Settings.fromJson],
  ])('reads a refusal of %s without data', (_kind, fromJson) => {
    // Naming data as undefined makes the match fail if a record were built from the missing part.
    expect(fromJson({ status: false, message: 'Not found' })).toMatchObject({
      status: false,
      message: 'Not found',
      data: undefined,
    });
  });

  it('reads JSON null as absent', () => {
    // An explicit null and a missing key both end up as undefined, so code that uses a record has
    // one kind of absence to check for.
    expect(SearchRadio.fromJson({ status: null, message: null, data: null })).toMatchObject({
      status: undefined,
      message: undefined,
      data: undefined,
    });
  });

  it('reads the lists in order, every element into its record', () => {
    const answer = SearchRadio.fromJson({ status: true, data: [{ id: 1 }, { id: 2 }] });
    expect(answer.data?.map((radio) => radio.id)).toEqual([1, 2]);
    // The ids alone would also match plain objects, so the class is checked as well.
    expect(answer.data?.[0]).toBeInstanceOf(RadioData);
  });

  it('reads the home page in all its parts', () => {
    const home = HomePageData.fromJson({
      status: true,
      data: {
        trendingRadios: [station],
        latestRadios: [{ id: 6 }],
        latestCategories: [{ id: 2, totalRadios: 3 }],
        radiosByCategories: [{ id: 2, radioList: [{ id: 7 }] }],
      },
    });
    // The ids differ between the station lists (5, 6 and 7), so a list read into the wrong
    // property would show.
    expect(home.data?.trendingRadios?.[0].category?.title).toBe('Jazz');
    expect(home.data?.latestRadios?.[0].id).toBe(6);
    expect(home.data?.latestCategories?.[0]).toBeInstanceOf(Category);
    expect(home.data?.radiosByCategories?.[0].radioList?.[0].id).toBe(7);
  });

  it('reads the settings lists, with the countries under "counties"', () => {
    // The record keeps the spelling of the answer as its own property name, so the countries are
    // found under data.counties. With the key spelled otherwise the list would read as absent.
    const settings = Settings.fromJson({
      status: true,
      data: {
        app_name: 'Tunora',
        counties: [{ id: 3, title: 'Chile' }],
        categories: [{ id: 2, title: 'Jazz' }],
        languages: [{ id: 4, title: 'Spanish' }],
      },
    });
    const country = settings.data?.counties?.[0];
    expect(country).toMatchObject({ id: 3, title: 'Chile', image: undefined });
    expect(settings.data?.categories?.[0].title).toBe('Jazz');
    expect(settings.data?.languages?.[0].title).toBe('Spanish');
  });

  it('reads a user and an announcement list', () => {
    // A user without liked stations can arrive with null in liked_radio_ids, which reads as
    // undefined like any other absent field.
    const user = MyUser.fromJson({
      status: true,
      data: { id: 42, fullname: 'Ana', liked_radio_ids: null, login_type: 3, device_type: 0 },
    });
    expect(user.data).toMatchObject({ id: 42, fullname: 'Ana', liked_radio_ids: undefined });
    const notifications = Notifications.fromJson({ status: true, data: [{ id: 1, title: 'Hi' }] });
    expect(notifications.data?.[0]).toMatchObject({ title: 'Hi', image: undefined });
    // An answer with no announcements still has a list, so the length can be read without a check
    // for undefined.
    expect(Notifications.fromJson({ status: true, data: [] }).data).toEqual([]);
  });
});

describe('strict kinds', () => {
  // The rows hold functions, not results, because the read has to happen inside expect for its
  // error to be caught. No value is converted: '5' does not pass for 5, nor 'true' for true. The
  // rule reaches down into nested records and list elements, and the liked list accepts neither a
  // number nor an array.
  it.each([
    ['a text as a station id', () => RadioData.fromJson({ id: '5' })],
    ['a number as a title', () => RadioData.fromJson({ title: 5 })],
    ['a text as a flag', () => SearchRadio.fromJson({ status: 'true' })],
    ['an object as a list', () => SearchRadio.fromJson({ data: {} })],
    ['a list as a record', () => RadioDetails.fromJson({ data: [] })],
    ['a text as a category', () => RadioData.fromJson({ category: 'Jazz' })],
    ['a number in a list of stations', () => SearchRadio.fromJson({ data: [5] })],
    ['a number as the liked list', () => MyUser.fromJson({ data: { liked_radio_ids: 5 } })],
    ['a list as the liked list', () => MyUser.fromJson({ data: { liked_radio_ids: [5] } })],
    ['a text as a user id', () => MyUser.fromJson({ data: { id: '42' } })],
    [
      'a number as a country title',
      () => Settings.fromJson({ data: { counties: [{ title: 1 }] } }),
    ],
    ['a text as an announcement id', () => Notifications.fromJson({ data: [{ id: '1' }] })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonKindError);
  });

  // Here the whole answer is of the wrong kind, not one field in it. Null is an error at this
  // level, although null as the value of a field just reads as absent.
  it.each([['[]'], ['"ok"'], ['null'], ['7']])('fails on the answer %s', (text) => {
    expect(() => SearchRadio.fromJson(JSON.parse(text))).toThrow(JsonKindError);
  });

  it('names the key that did not fit', () => {
    // The message gives the key, the kind wanted, and the kind and value found, which is enough to
    // trace a bad answer. toThrow with a string looks for that text within the message.
    expect(() => RadioData.fromJson({ id: '5' })).toThrow(
      '"id" should be a number, got string "5"',
    );
  });
});

describe('stations and categories', () => {
  it('reads every field of a station and its category', () => {
    const radio = RadioData.fromJson(station);
    // The category is split off so that the plain fields can be compared in one go, while the
    // category also gets a check of its class.
    const { category, ...scalars } = station;
    expect(radio).toMatchObject(scalars);
    expect(radio.category).toBeInstanceOf(Category);
    expect(radio.category).toMatchObject(category);
  });

  it('reads a category that is null as none, and a category without count', () => {
    // A null category gives no record at all, whereas a category holding just an id gives a record
    // whose count is undefined and not 0.
    expect(RadioData.fromJson({ id: 1, category: null }).category).toBeUndefined();
    expect(
      RadioData.fromJson({ id: 1, category: { id: 2 } }).category?.totalRadios,
    ).toBeUndefined();
  });

  it('writes a station back with its keys in order, absent ones as null, no absent category', () => {
    // Only the id is set, yet eleven keys are written: the plain fields appear even when absent.
    // The category is the exception and is left out entirely.
    const json = new RadioData({ id: 5 }).toJson();
    // Comparing the list of keys also fixes their order, which a comparison of the objects
    // themselves would ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'category_id',
      'country_id',
      'language_id',
      'channel_signal',
      'radio_url',
      'image',
      'is_trending',
      'created_at',
      'updated_at',
    ]);
    expect(json.title).toBeNull();
    expect(json).not.toHaveProperty('category');
  });

  it('reads back what it writes', () => {
    // Going through JSON twice must lose nothing, the nested category included. A field missing
    // from either toJson or fromJson would break the equality.
    expect(RadioData.fromJson(RadioData.fromJson(station).toJson())).toEqual(
      RadioData.fromJson(station),
    );
  });

  it('turns a category into a category without stations', () => {
    // The conversion goes through JSON: the two records share the plain category fields, and the
    // station list, which a Category does not write, reads as absent.
    const category = Category.fromJson(station.category);
    const byCategory = RadiosByCategories.fromJson(category.toJson());
    expect(byCategory).toMatchObject(station.category);
    expect(byCategory.totalRadios).toBe(12);
    expect(byCategory.radioList).toBeUndefined();
  });

  it('copies a category with its stations deeply', () => {
    const original = RadiosByCategories.fromJson({ ...station.category, radioList: [station] });
    // Writing and reading again builds new records at each level, and that is what makes this a
    // deep copy.
    const copy = RadiosByCategories.fromJson(original.toJson());
    expect(copy).toEqual(original);
    // Equality would hold for shared objects too, so identity is checked separately, for a station
    // and for the category inside it. If they were shared, a change to the copy would also change
    // the original.
    expect(copy.radioList?.[0]).not.toBe(original.radioList?.[0]);
    expect(copy.radioList?.[0].category).not.toBe(original.radioList?.[0].category);
  });

  it('writes no station list when there is none', () => {
    // An absent list leaves out the key, while an empty one is written as []. Reading the result
    // back therefore keeps the difference between the two.
    expect(new RadiosByCategories({ id: 2 }).toJson()).not.toHaveProperty('radioList');
    expect(new RadiosByCategories({ id: 2, radioList: [] }).toJson().radioList).toEqual([]);
  });
});
