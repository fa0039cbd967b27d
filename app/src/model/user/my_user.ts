// The signed-in user as the backend knows it, and the answer that carries it.
import { jsonObject, readEnvelope, readNumber, readRecord, readText, type Fields } from '../json';

export class UserData {
  id?: number;
  identity?: string;
  fullname?: string;
  image?: string;
  /** The liked station ids, decimal, joined by ",", in the order they were liked. */
  liked_radio_ids?: string;
  login_type?: number;
  device_type?: number;
  created_at?: string;
  updated_at?: string;

  constructor(fields: Fields<UserData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UserData {
    const json = jsonObject(value, 'user');
    return new UserData({
      id: readNumber(json, 'id'),
      identity: readText(json, 'identity'),
      fullname: readText(json, 'fullname'),
      image: readText(json, 'image'),
      liked_radio_ids: readText(json, 'liked_radio_ids'),
      login_type: readNumber(json, 'login_type'),
      device_type: readNumber(json, 'device_type'),
      created_at: readText(json, 'created_at'),
      updated_at: readText(json, 'updated_at'),
    });
  }
}

export class MyUser {
  status?: boolean;
  message?: string;
  data?: UserData;

  constructor(fields: Fields<MyUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MyUser {
    return new MyUser(readEnvelope(value, (json, key) => readRecord(json, key, UserData.fromJson)));
  }
}
