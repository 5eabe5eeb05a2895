import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { type PreferencesStore, preferencesPort } from "../libs/platform/PreferencesPort";
import { type SecureStore, secureStoragePort } from "../libs/platform/SecureStoragePort";
import { ContractTypeItem } from "../model/ContractTypeItem";
import { CalendarTypeItem } from "../model/calendar/CalendarTypeItem";
import { HolidayItem } from "../model/calendar/HolidayItem";
import { WeekDayItem } from "../model/calendar/WeekDayItem";
import { LeaveTypeItem } from "../model/LeaveTypeItem";
import { MissionTypeItem } from "../model/MissionTypeItem";
import type { OrganItem } from "../model/office/OrganItem";
import { TimeZoneTypeItem } from "../model/TimeZoneTypeItem";
import { Priority } from "../model/task/Priority";
import { UserItem } from "../model/UserItem";
import { decryptAESCryptoJS, encryptAESCryptoJS } from "./cryptojsAESEncryptionHelper";
import { ImageUtil } from "./ImageUtil";
import { get, has, isObject, list, requireObject, text } from "./JsonRead";
import { findById, organTree } from "./OrganTree";

/**
 * The one store behind every handle. Every entry is held in memory, so a write is seen at once by
 * every later read on any handle; the write reaches the device in the background, in order.
 */
class SharedStore {
  private readonly entries = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly prefs: PreferencesStore,
    private readonly secure: SecureStore,
  ) {}

  static async load(prefs: PreferencesStore, secure: SecureStore): Promise<SharedStore> {
    const store = new SharedStore(prefs, secure);
    for (const key of ORDINARY_KEYS) {
      try {
        const value = await prefs.get(key);
        if (value !== null) store.entries.set(key, value);
      } catch (e) {
        Log.error("preference read failed", key, errorKind(e));
      }
    }
    for (const key of SECURE_KEYS) await store.loadSecure(key);
    return store;
  }

  /** Also moves a value an earlier release left in the ordinary store, unchanged. */
  private async loadSecure(key: string): Promise<void> {
    let value: string | null = null;
    let secureReadable = true;
    try {
      value = await this.secure.get(key);
    } catch (e) {
      secureReadable = false;
      Log.error("secure read failed", key, errorKind(e));
    }
    let old: string | null = null;
    try {
      old = await this.prefs.get(key);
    } catch (e) {
      Log.error("preference read failed", key, errorKind(e));
    }
    if (old !== null) {
      if (value === null) {
        value = old;
        // Without a working protected store the old value stays where it is and is used from there.
        if (secureReadable) {
          try {
            await this.secure.set(key, old);
            await this.prefs.remove(key);
          } catch (e) {
            Log.error("moving a credential failed", key, errorKind(e));
          }
        }
      } else {
        await this.prefs.remove(key).catch((e: unknown) => {
          Log.error("preference remove failed", key, errorKind(e));
        });
      }
    }
    if (value !== null) this.entries.set(key, value);
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    const target = SECURE_KEYS.has(key) ? this.secure : this.prefs;
    return this.persist(`write ${key}`, () => target.set(key, value));
  }

  clearAll(): Promise<void> {
    this.entries.clear();
    return this.persist("clear", async () => {
      await this.prefs.clear();
      await this.secure.clear();
    });
  }

  /** Resolves once every write started so far has reached the device. */
  settled(): Promise<void> {
    return this.queue;
  }

  private persist(what: string, write: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(write).catch((e: unknown) => {
      Log.error("preference", what, "failed", errorKind(e));
    });
    return this.queue;
  }
}

const TOKEN_KEY = "token_key";
const PIN_KEY = "PIN_KEY";
const SECURE_KEYS = new Set([TOKEN_KEY, PIN_KEY]);
const ORDINARY_KEYS = [
  "Name",
  "AVATAR_KEY",
  "ME_KEY",
  "LEAVETYPE_KEY",
  "MISSION_KEY",
  "TIMEZONE_KEY",
  "CONTRACT_TYPE_KEY",
  "WEEKDAY_TYPE_KEY",
  "TASKPRIORITY_KEY",
  "UPDATE_KEY",
  "HOLYDAYS_KEY",
  "CALENDAR_KEY",
  "USE_FIREBASE",
  "PIN_TRIES_KEY",
];

let shared: Promise<SharedStore> | undefined;

function obtainShared(): Promise<SharedStore> {
  shared ??= SharedStore.load(preferencesPort.get(), secureStoragePort.get());
  return shared;
}

interface WithId {
  id: string;
}

/** A light handle on the one preference store; make one wherever it is needed. */
export class PrefManager {
  static readonly TOKEN_KEY = TOKEN_KEY;
  static readonly NAME_KEY = "Name";
  static readonly AVATAR_KEY = "AVATAR_KEY";
  static readonly ME_KEY = "ME_KEY";
  static readonly BOSS_KEY = "Boss";
  static readonly PIN_KEY = PIN_KEY;
  static readonly OFFICE_NAME_KEY = "office_name";
  static readonly LEAVETYPE_KEY = "LEAVETYPE_KEY";
  static readonly MISSION_KEY = "MISSION_KEY";
  static readonly TIMEZONE_KEY = "TIMEZONE_KEY";
  static readonly CONTRACT_TYPE_KEY = "CONTRACT_TYPE_KEY";
  static readonly WEEKDAY_TYPE_KEY = "WEEKDAY_TYPE_KEY";
  static readonly TASKPRIORITY_KEY = "TASKPRIORITY_KEY";
  static readonly UPDATE_KEY = "UPDATE_KEY";
  static readonly HOLYDAYS_KEY = "HOLYDAYS_KEY";
  static readonly CALENDAR_KEY = "CALENDAR_KEY";
  static readonly USE_FIREBASE = "USE_FIREBASE";
  /** The lock screen's wrong PINs in a row and the end of their wait, as JSON. */
  static readonly PIN_TRIES_KEY = "PIN_TRIES_KEY";

  private _prefs: Promise<SharedStore> | undefined;

  /** Forgets the loaded store so that the next handle reads the ports again; for tests. */
  static resetStore(): void {
    shared = undefined;
  }

  /** Resolves once every write started so far has reached the device. */
  static async settled(): Promise<void> {
    if (shared) await (await shared).settled();
  }

  // Returns the shared promise itself (no async wrapper): every operation then waits the same
  // number of turns, so operations started in some order also touch the store in that order.
  private _setPrefs(): Promise<SharedStore> {
    this._prefs ??= obtainShared();
    return this._prefs;
  }

  private async _text(key: string): Promise<string> {
    const store = await this._setPrefs();
    return store.get(key) ?? "";
  }

  private async _setText(key: string, value: string): Promise<void> {
    const store = await this._setPrefs();
    await store.set(key, value);
  }

  // ---- token and PIN

  async getToken(): Promise<string> {
    const store = await this._setPrefs();
    const stored = store.get(TOKEN_KEY) ?? "";
    if (stored === "") return "";
    const digest = store.get(PIN_KEY) ?? "";
    if (digest === "") return stored;
    return decryptAESCryptoJS(stored, digest);
  }

  /**
   * An empty token also empties the PIN digest and the name. A token given while a PIN is set is
   * enciphered under that PIN, so the stored form always matches the digest beside it.
   */
  async setToken(token: string): Promise<void> {
    const store = await this._setPrefs();
    if (token === "") {
      // Written in the same turn as the token, so no read sees an empty token beside an old digest.
      const writes = [store.set(TOKEN_KEY, ""), store.set(PIN_KEY, ""), store.set(PrefManager.NAME_KEY, "")];
      await Promise.all(writes);
      return;
    }
    const digest = store.get(PIN_KEY) ?? "";
    if (digest === "") {
      await store.set(TOKEN_KEY, token);
      return;
    }
    const sealed = await encryptAESCryptoJS(token, digest);
    // The digest may have changed while enciphering; seal again under the one now stored.
    if ((store.get(PIN_KEY) ?? "") !== digest) return this.setToken(token);
    await store.set(TOKEN_KEY, sealed);
  }

  async getPin(): Promise<string> {
    return this._text(PIN_KEY);
  }

  /** Sets, changes or (with the empty text) removes the app PIN; the token stays readable. */
  async setPin(pin: string): Promise<void> {
    const store = await this._setPrefs();
    const hadDigest = (store.get(PIN_KEY) ?? "") !== "";
    if (pin === "" && !hadDigest) {
      await store.set(PIN_KEY, "");
      return;
    }
    const token = await this.getToken();
    const digest = PrefManager.enc(pin);
    const tokenForm = digest === "" ? token : await encryptAESCryptoJS(token, digest);
    // Digest and token form change in one turn: no read ever sees one without the other.
    await Promise.all([store.set(PIN_KEY, digest), store.set(TOKEN_KEY, tokenForm)]);
  }

  async getPinTries(): Promise<string> {
    return this._text(PrefManager.PIN_TRIES_KEY);
  }

  async setPinTries(value: string): Promise<void> {
    await this._setText(PrefManager.PIN_TRIES_KEY, value);
  }

  /** The PIN digest of a text: lowercase hex SHA-256 of its UTF-8 bytes; empty for empty. */
  static enc(value: string): string {
    if (value === "") return "";
    return bytesToHex(sha256(utf8ToBytes(value)));
  }

  /** Same as the static form; kept on the handle for callers holding one. */
  enc(value: string): string {
    return PrefManager.enc(value);
  }

  async logout(): Promise<void> {
    BaseInternalObject.instance.clear();
    const store = await this._setPrefs();
    await store.clearAll();
    BaseInternalObject.instance.clear();
    // Clearing empties the device token; a new sign-in in this process must send the real one.
    void BaseInternalObject.instance.initDeviceID();
  }

  // ---- update link and flags

  async getUpdate(): Promise<string> {
    return this._text(PrefManager.UPDATE_KEY);
  }

  async setUpdate(link: string): Promise<void> {
    await this._setText(PrefManager.UPDATE_KEY, link);
  }

  async getUseFireBase(): Promise<boolean> {
    return (await this._text(PrefManager.USE_FIREBASE)) === "true";
  }

  // ---- profile, name and avatar

  /** Stores the profile with its name and avatar, then reloads the app-wide state. */
  async setProfile(profile: unknown): Promise<void> {
    const store = await this._setPrefs();
    if (profile === undefined || profile === null || profile === "") {
      await store.set(PrefManager.ME_KEY, "");
      return;
    }
    await store.set(PrefManager.ME_KEY, JSON.stringify(profile));
    const name = text(get(profile, "name"), "name");
    const shownName = name !== "" ? name : text(get(profile, "mobile"), "mobile");
    const avatar = text(get(profile, "avatar"), "avatar");
    void this.setName(shownName);
    void this.setAvatar(avatar);
    await BaseInternalObject.instance.init();
  }

  async getProfile(): Promise<string> {
    return this._text(PrefManager.ME_KEY);
  }

  /** The signed-in user; an empty user when no profile is stored. */
  async getMe(): Promise<UserItem> {
    const profile = await this._profileObject();
    if (profile === undefined) return UserItem.createUser();
    const user = UserItem.fromJson(profile);
    user.avatar = await ImageUtil.getImageURL(user.avatar);
    user.organs = await this.getMyOrgans();
    return user;
  }

  async getName(): Promise<string> {
    return this._text(PrefManager.NAME_KEY);
  }

  async setName(name: string): Promise<void> {
    await this._setText(PrefManager.NAME_KEY, name);
  }

  async getAvatar(): Promise<string> {
    return this._text(PrefManager.AVATAR_KEY);
  }

  async setAvatar(path: string): Promise<void> {
    await this._setText(PrefManager.AVATAR_KEY, path);
  }

  // ---- organisation trees

  /** The tree of the profile's "offices". */
  async getMyOrgans(): Promise<OrganItem[]> {
    return this._buildTree("offices");
  }

  /** The tree of the profile's "myOffices": where the user may clock in. */
  async getFullOrgans(): Promise<OrganItem[]> {
    return this._buildTree("myOffices");
  }

  findItem<T extends WithId>(items: readonly T[], id: string): T | undefined {
    return PrefManager.findItem(items, id);
  }

  static findItem<T extends WithId>(items: readonly T[], id: string): T | undefined {
    return findById(items, id);
  }

  private async _profileObject(): Promise<Record<string, unknown> | undefined> {
    const stored = await this.getProfile();
    if (stored === "") return undefined;
    try {
      const profile: unknown = JSON.parse(stored);
      return isObject(profile) ? profile : undefined;
    } catch (e) {
      Log.error("stored profile unreadable", errorKind(e));
      return undefined;
    }
  }

  private async _buildTree(key: string): Promise<OrganItem[]> {
    let entries: unknown = get(await this._profileObject(), key);
    if (isObject(entries)) entries = get(entries, "data");
    return Array.isArray(entries) ? organTree(entries) : [];
  }

  // ---- reference lists

  private async _readList<T>(key: string, read: (json: unknown) => T, atFront = false): Promise<T[]> {
    const result: T[] = [];
    try {
      const values = list(JSON.parse(await this._text(key)), key);
      for (const value of values) {
        const item = read(requireObject(value, key));
        if (atFront) result.unshift(item);
        else result.push(item);
      }
    } catch (e) {
      Log.info(key, errorKind(e));
    }
    return result;
  }

  private async _writeJson(key: string, value: unknown): Promise<void> {
    await this._setText(key, JSON.stringify(value) ?? "");
  }

  /** The last leave type of the service's list comes first. */
  getLeaveType(): Promise<LeaveTypeItem[]> {
    return this._readList(PrefManager.LEAVETYPE_KEY, (j) => LeaveTypeItem.fromJson(j), true);
  }

  setLeaveType(value: unknown): Promise<void> {
    return this._writeJson(PrefManager.LEAVETYPE_KEY, value);
  }

  getMissionType(): Promise<MissionTypeItem[]> {
    return this._readList(PrefManager.MISSION_KEY, (j) => MissionTypeItem.fromJson(j));
  }

  setMissionType(value: unknown): Promise<void> {
    return this._writeJson(PrefManager.MISSION_KEY, value);
  }

  /** Never empty: with nothing stored, the Jalali calendar alone. */
  async getCalendarTypeItems(): Promise<CalendarTypeItem[]> {
    const items = await this._readList(PrefManager.CALENDAR_KEY, (j) => CalendarTypeItem.fromJson(j));
    if (items.length === 0) items.push(CalendarTypeItem.defaultJalali());
    return items;
  }

  setCalendarTypeItems(value: unknown): Promise<void> {
    return this._writeJson(PrefManager.CALENDAR_KEY, value);
  }

  getTimezoneTypeItems(): Promise<TimeZoneTypeItem[]> {
    return this._readList(PrefManager.TIMEZONE_KEY, (j) => TimeZoneTypeItem.fromJson(j));
  }

  setTimezoneTypeItems(value: unknown): Promise<void> {
    return this._writeJson(PrefManager.TIMEZONE_KEY, value);
  }

  getContractTypeItems(): Promise<ContractTypeItem[]> {
    return this._readList(PrefManager.CONTRACT_TYPE_KEY, (j) => ContractTypeItem.fromJson(j));
  }

  setContractTypeItems(value: unknown): Promise<void> {
    return this._writeJson(PrefManager.CONTRACT_TYPE_KEY, value);
  }

  getWeekDayItems(): Promise<WeekDayItem[]> {
    return this._readList(PrefManager.WEEKDAY_TYPE_KEY, (j) => WeekDayItem.fromJson(j));
  }

  setWeekDayItems(value: unknown): Promise<void> {
    return this._writeJson(PrefManager.WEEKDAY_TYPE_KEY, value);
  }

  getTaskPriorities(): Promise<Priority[]> {
    return this._readList(PrefManager.TASKPRIORITY_KEY, (j) => Priority.fromJson(j));
  }

  setTaskPriorities(value: unknown): Promise<void> {
    return this._writeJson(PrefManager.TASKPRIORITY_KEY, value);
  }

  /** The Jalali holidays in stored order, then the Gregorian ones. */
  async getHolidays(): Promise<HolidayItem[]> {
    const result: HolidayItem[] = [];
    try {
      const stored: unknown = JSON.parse(await this._text(PrefManager.HOLYDAYS_KEY));
      const jalali = list(get(stored, "jalali"), "jalali");
      // A Gregorian part of the wrong shape voids the whole list, not only its own half.
      const gregorian = has(stored, "gregorian") ? list(get(stored, "gregorian"), "gregorian") : [];
      for (const value of [...jalali, ...gregorian]) {
        result.push(HolidayItem.fromJson(requireObject(value, PrefManager.HOLYDAYS_KEY)));
      }
    } catch (e) {
      Log.info(PrefManager.HOLYDAYS_KEY, errorKind(e));
    }
    return result;
  }

  setHolidays(value: unknown): Promise<void> {
    return this._writeJson(PrefManager.HOLYDAYS_KEY, value);
  }
}
