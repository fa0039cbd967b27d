// The client of Tunora's own backend: one operation per endpoint, each a form POST with the "apikey" header
// (and, on account requests, the signed-in account's bearer token) whose JSON answer is read into its record. A new service, with a
// new HTTP client, serves each request.
import { Categories } from '../model/category/categories';
import { HomePageData } from '../model/homepage/home_page_data';
import { Notifications } from '../model/notification/notifications';
import { RadioDetails } from '../model/radiodetails/radio_details';
import { SearchRadio } from '../model/search/search_radio';
import { Settings } from '../model/settings/settings';
import { MyUser } from '../model/user/my_user';
import { platform, type Platform } from '../platform';
import { decodeBody } from '../platform/http/decode_body';
import type { FormFields, HttpClient, RequestHeaders } from '../platform/http/http_client';
import { ConstRes } from '../utils/const_res';
import { PrefKeys, SharePref } from '../utils/shared_pref';
import type { IdTokenSource } from './id_token_source';

type Field = readonly [name: string, value: string];

const PAGE_SIZE = 10;

/** The requests made on behalf of an account; only these carry its ID token, so the catalogue never waits
 * for the hosted sign-in service. */
const ACCOUNT_ENDPOINTS: ReadonlySet<string> = new Set([
  'registerUser',
  'fetchLikedRadio',
  'editProfile',
  'deleteMyAccount',
]);

/** The address of a backend picture, or undefined when the record has no picture. */
export function imageUrl(path: string | undefined): string | undefined {
  return path ? `${ConstRes.storageBaseUrl}${path}` : undefined;
}

export interface ProfileChanges {
  fullname?: string;
  /** The liked station ids joined by ",". */
  likedRadioIds?: string;
  profileImage?: File;
}

export class ApiService {
  constructor(readonly client: HttpClient = platform().httpClient()) {}

  /** Also stores the answer under "settings", for the screens that read the countries and filters. */
  async fetchGlobalSettings(): Promise<Settings> {
    const text = await this.post('fetchSettings', []);
    const settings = Settings.fromJson(JSON.parse(text));
    void (await new SharePref().init()).saveString(PrefKeys.settings, text);
    return settings;
  }

  async fetchHomePageData(): Promise<HomePageData> {
    return HomePageData.fromJson(await this.postJson('fetchHomePageData', chosenCountry()));
  }

  async fetchCategories(start: number): Promise<Categories> {
    const fields = [...chosenCountry(), ...page(start)];
    return Categories.fromJson(await this.postJson('fetchCategories', fields));
  }

  async fetchCategoryById(categoryId: number | undefined, start: number): Promise<SearchRadio> {
    const fields = [...chosenCountry(), ...filter('category_id', categoryId), ...page(start)];
    return SearchRadio.fromJson(await this.postJson('fetchCategoryById', fields));
  }

  async searchRadio(
    categoryId: number | undefined,
    countryId: number | undefined,
    keyword: string | undefined,
    languageId: number | undefined,
    start: number,
  ): Promise<SearchRadio> {
    const fields = [
      ...optional('keyword', keyword),
      ...filter('country_id', countryId),
      ...filter('category_id', categoryId),
      ...filter('language_id', languageId),
      ...page(start),
    ];
    return SearchRadio.fromJson(await this.postJson('searchRadio', fields));
  }

  async fetchRandomRadios(): Promise<SearchRadio> {
    return SearchRadio.fromJson(await this.postJson('fetchRandomRadios', chosenCountry()));
  }

  async fetchRadioDetails(radioId: number): Promise<RadioDetails> {
    const fields: Field[] = [['radio_id', String(radioId)]];
    return RadioDetails.fromJson(await this.postJson('fetchRadioDetails', fields));
  }

  async fetchLikedRadio(start: number): Promise<SearchRadio> {
    const fields = [signedInUser(), ...page(start)];
    return SearchRadio.fromJson(await this.postJson('fetchLikedRadio', fields));
  }

  async fetchNotifications(start: number): Promise<Notifications> {
    return Notifications.fromJson(await this.postJson('fetchNotifications', page(start)));
  }

  /** `loginType`: 0 Google, 3 e-mail and password. A successful answer becomes the stored user. */
  async registerUser(fullname: string, identity: string, loginType: number): Promise<MyUser> {
    const fields: Field[] = [
      ['identity', identity],
      ['fullname', fullname],
      ['login_type', String(loginType)],
      ['device_type', '0'],
    ];
    return this.storedWhenAccepted(await this.post('registerUser', fields));
  }

  /** Sends only the changes given; a successful answer becomes the stored user. */
  async editProfile({
    fullname,
    likedRadioIds,
    profileImage,
  }: ProfileChanges = {}): Promise<MyUser> {
    const fields = [
      signedInUser(),
      ...optional('fullname', fullname),
      // The empty list is a value too: it is how the last like is taken back.
      ...(likedRadioIds === undefined ? [] : [['liked_radio_ids', likedRadioIds] as const]),
    ];
    const file = profileImage && {
      field: 'image',
      fileName: profileImage.name.slice(profileImage.name.lastIndexOf('/') + 1),
      content: profileImage,
    };
    const response = await this.client.postMultipart(
      endpoint('editProfile'),
      fields,
      file,
      await this.headers('editProfile'),
    );
    return this.storedWhenAccepted(decodeBody(response, 'utf-8'));
  }

  /** The answer carries nothing the caller uses. */
  async deleteMyAccount(): Promise<RadioDetails> {
    return RadioDetails.fromJson(await this.postJson('deleteMyAccount', [signedInUser()]));
  }

  private async storedWhenAccepted(text: string): Promise<MyUser> {
    const user = MyUser.fromJson(JSON.parse(text));
    if (user.status === true) (await new SharePref().init()).saveUser(text);
    return user;
  }

  private async postJson(path: string, fields: FormFields): Promise<unknown> {
    return JSON.parse(await this.post(path, fields));
  }

  private async post(path: string, fields: FormFields): Promise<string> {
    const response = await this.client.postForm(endpoint(path), fields, await this.headers(path));
    return decodeBody(response);
  }

  private async headers(path: string): Promise<RequestHeaders> {
    const token = ACCOUNT_ENDPOINTS.has(path) ? await idTokenSource()?.idToken() : undefined;
    return token
      ? { apikey: ConstRes.apiKey, Authorization: `Bearer ${token}` }
      : { apikey: ConstRes.apiKey };
  }
}

function endpoint(path: string): string {
  return `${ConstRes.backendBaseUrl}${path}`;
}

/** The signed-in account, when the platform offers hosted sign-in. */
function idTokenSource(): IdTokenSource | undefined {
  const services: Pick<Platform, 'httpClient'> & { auth?: IdTokenSource } = platform();
  return services.auth;
}

function chosenCountry(): Field[] {
  return filter('country_id', ConstRes.countryId);
}

/** An id filter; -1 means no filter, and then the field is left out. */
function filter(name: string, id: number | undefined): Field[] {
  return id === undefined || id === -1 ? [] : [[name, String(id)]];
}

/** An optional text is left out rather than sent empty. */
function optional(name: string, value: string | undefined): Field[] {
  return value ? [[name, value]] : [];
}

/** `user_id` goes with every account request, -1 when nobody is signed in. */
function signedInUser(): Field {
  return ['user_id', String(SharePref.userId)];
}

function page(start: number): Field[] {
  return [
    ['start', String(start)],
    ['limit', String(PAGE_SIZE)],
  ];
}
