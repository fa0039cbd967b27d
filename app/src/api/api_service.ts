// The client of Tunora's own backend: one operation per endpoint, each a form POST with the "apikey" header
// (and, on account requests, the signed-in account's bearer token) whose JSON answer is read into its record.
// A pure client: what a request sends comes in as arguments, and what the backend answers goes back to the
// caller (with the raw text where the caller keeps it); it stores nothing. A new HTTP client serves each
// request.
import { Categories } from '../model/category/categories';
import { HomePageData } from '../model/homepage/home_page_data';
import { Notifications } from '../model/notification/notifications';
import { RadioDetails } from '../model/radiodetails/radio_details';
import { SearchRadio } from '../model/search/search_radio';
import { Settings } from '../model/settings/settings';
import { MyUser } from '../model/user/my_user';
import { decodeBody } from '../platform/http/decode_body';
import type { FormFields, HttpClientFactory, RequestHeaders } from '../platform/http/http_client';
import { ConstRes } from '../utils/const_res';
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

/** A record with the text it was read from, for the answers the caller keeps as they came. */
export interface Answer<T> {
  readonly record: T;
  readonly text: string;
}

/** Where the backend is and the key it expects. */
export interface Backend {
  /** The API's base address, ending in "/". */
  readonly baseUrl: string;
  readonly apiKey: string;
}

/** The build's own backend. */
export const configuredBackend: Backend = {
  baseUrl: ConstRes.backendBaseUrl,
  apiKey: ConstRes.apiKey,
};

export class ApiService {
  /** `tokens`: the signed-in account, absent on a platform without hosted sign-in. */
  constructor(
    private readonly http: HttpClientFactory,
    private readonly tokens: IdTokenSource | undefined,
    private readonly backend: Backend,
  ) {}

  async fetchGlobalSettings(): Promise<Answer<Settings>> {
    const text = await this.post('fetchSettings', []);
    return { record: Settings.fromJson(JSON.parse(text)), text };
  }

  /** `countryId` -1: every country. */
  async fetchHomePageData(countryId: number): Promise<HomePageData> {
    const fields = filter('country_id', countryId);
    return HomePageData.fromJson(await this.postJson('fetchHomePageData', fields));
  }

  async fetchCategories(countryId: number, start: number): Promise<Categories> {
    const fields = [...filter('country_id', countryId), ...page(start)];
    return Categories.fromJson(await this.postJson('fetchCategories', fields));
  }

  async fetchCategoryById(
    countryId: number,
    categoryId: number | undefined,
    start: number,
  ): Promise<SearchRadio> {
    const fields = [
      ...filter('country_id', countryId),
      ...filter('category_id', categoryId),
      ...page(start),
    ];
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

  async fetchRandomRadios(countryId: number): Promise<SearchRadio> {
    const fields = filter('country_id', countryId);
    return SearchRadio.fromJson(await this.postJson('fetchRandomRadios', fields));
  }

  async fetchRadioDetails(radioId: number): Promise<RadioDetails> {
    const fields: Field[] = [['radio_id', String(radioId)]];
    return RadioDetails.fromJson(await this.postJson('fetchRadioDetails', fields));
  }

  /** `userId` -1: nobody is signed in. */
  async fetchLikedRadio(userId: number, start: number): Promise<SearchRadio> {
    const fields = [user(userId), ...page(start)];
    return SearchRadio.fromJson(await this.postJson('fetchLikedRadio', fields));
  }

  async fetchNotifications(start: number): Promise<Notifications> {
    return Notifications.fromJson(await this.postJson('fetchNotifications', page(start)));
  }

  /** `loginType`: 0 Google, 3 e-mail and password. */
  async registerUser(
    fullname: string,
    identity: string,
    loginType: number,
  ): Promise<Answer<MyUser>> {
    const fields: Field[] = [
      ['identity', identity],
      ['fullname', fullname],
      ['login_type', String(loginType)],
      ['device_type', '0'],
    ];
    return userAnswer(await this.post('registerUser', fields));
  }

  /** Sends only the changes given. */
  async editProfile(
    userId: number,
    { fullname, likedRadioIds, profileImage }: ProfileChanges = {},
  ): Promise<Answer<MyUser>> {
    const fields = [
      user(userId),
      ...optional('fullname', fullname),
      // The empty list is a value too: it is how the last like is taken back.
      ...(likedRadioIds === undefined ? [] : [['liked_radio_ids', likedRadioIds] as const]),
    ];
    const file = profileImage && {
      field: 'image',
      fileName: profileImage.name.slice(profileImage.name.lastIndexOf('/') + 1),
      content: profileImage,
    };
    const response = await this.http().postMultipart(
      this.endpoint('editProfile'),
      fields,
      file,
      await this.headers('editProfile'),
    );
    return userAnswer(decodeBody(response, 'utf-8'));
  }

  /** The answer carries nothing the caller uses. */
  async deleteMyAccount(userId: number): Promise<RadioDetails> {
    return RadioDetails.fromJson(await this.postJson('deleteMyAccount', [user(userId)]));
  }

  private async postJson(path: string, fields: FormFields): Promise<unknown> {
    return JSON.parse(await this.post(path, fields));
  }

  private async post(path: string, fields: FormFields): Promise<string> {
    const response = await this.http().postForm(
      this.endpoint(path),
      fields,
      await this.headers(path),
    );
    return decodeBody(response);
  }

  private endpoint(path: string): string {
    return `${this.backend.baseUrl}${path}`;
  }

  private async headers(path: string): Promise<RequestHeaders> {
    const apikey = this.backend.apiKey;
    const token = ACCOUNT_ENDPOINTS.has(path) ? await this.tokens?.idToken() : undefined;
    return token ? { apikey, Authorization: `Bearer ${token}` } : { apikey };
  }
}

function userAnswer(text: string): Answer<MyUser> {
  return { record: MyUser.fromJson(JSON.parse(text)), text };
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
function user(userId: number): Field {
  return ['user_id', String(userId)];
}

function page(start: number): Field[] {
  return [
    ['start', String(start)],
    ['limit', String(PAGE_SIZE)],
  ];
}
