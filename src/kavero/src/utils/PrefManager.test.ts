/*
 * Checks how the preference manager guards the token with the app PIN, how it shares one store
 * between handles, how it moves older values into the protected store, and what a logout clears.
 * The token is kept plain without a PIN and enciphered under the PIN's digest with one, so both
 * values have to change together. Tests compare what a handle answers with the raw maps of the two
 * memory stores. Writes may still be pending when a call returns, and `PrefManager.settled()`
 * waits for them.
 */
import { createHash } from "node:crypto";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPreferences, preferencesPort } from "../libs/platform/PreferencesPort";
import { fixedPush, pushPort } from "../libs/platform/PushPort";
import { memorySecureStorage, type SecureStore, secureStoragePort } from "../libs/platform/SecureStoragePort";
import { ContractTypeItem } from "../model/ContractTypeItem";
import { decryptAESCryptoJS, encryptAESCryptoJS } from "./cryptojsAESEncryptionHelper";
import { PrefManager } from "./PrefManager";

const TOKEN = "eyJhbGciOiJIUzI1NiJ9.payload.signature";

/**
 * Hands back both memory stores, so a test can look at the raw values behind the getters or start
 * from values already in place.
 */
function stores(ordinary: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const prefs = memoryPreferences(ordinary);
  const safe = memorySecureStorage(secure);
  preferencesPort.use(prefs);
  secureStoragePort.use(safe);
  PrefManager.resetStore();
  return { prefs, safe };
}

/**
 * Computed with Node's own hash, so the expected digest does not depend on the code under test.
 */
const sha = (text: string) => createHash("sha256").update(text, "utf8").digest("hex");
/**
 * Looks at the header alone: CryptoJS and OpenSSL put the eight bytes `Salted__` before the salt.
 * It tells the enciphered form from the plain one but does not prove that the text can be
 * deciphered.
 */
const isSealed = (text: string) =>
  Buffer.from(text, "base64").subarray(0, 8).toString("latin1") === "Salted__";

beforeEach(() => {
  BaseInternalObject.reset();
  stores();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(async () => {
  // Waits for pending writes, so that none of them runs on into the next test's stores.
  await PrefManager.settled();
});

describe("PIN digest", () => {
  it.each([
    ["the empty text", "", ""],
    ["ASCII digits", "1234", sha("1234")],
    ["Persian digits, over their UTF-8 bytes", "۱۲۳۴", sha("۱۲۳۴")],
  ])("digests %s", (_name, pin, digest) => {
    // The empty PIN gives the empty text and not the hash of empty input, which is how "no PIN" is
    // told from a PIN in the store.
    expect(PrefManager.enc(pin)).toBe(digest);
    expect(new PrefManager().enc(pin)).toBe(digest);
  });

  it("is 64 lowercase hex digits", () => {
    expect(PrefManager.enc("0000")).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe("token and app PIN", () => {
  it("reads an empty token and PIN when nothing is stored", async () => {
    const pref = new PrefManager();
    expect(await pref.getToken()).toBe("");
    expect(await pref.getPin()).toBe("");
  });

  it.each([
    ["set", [] as string[], ["1234"]],
    ["change", ["1234"], ["9876"]],
    ["change twice", ["1234"], ["5555", "۱۱۱۱"]],
    ["remove", ["1234"], [""]],
    ["set after removing", ["1234", ""], ["4321"]],
  ])("keeps the token the same when the PIN is %s", async (_name, before, pins) => {
    const { safe } = stores();
    const pref = new PrefManager();
    await pref.setToken(TOKEN);
    // `before` brings the store to its starting state without checks; the PINs in the second loop
    // are each checked in turn.
    for (const pin of before) await pref.setPin(pin);
    for (const pin of pins) {
      // The raw form is taken before the change, so that a token left under the old digest is
      // noticed.
      const stored = safe.data.get("token_key");
      await pref.setPin(pin);
      expect(await new PrefManager().getToken()).toBe(TOKEN);
      expect(safe.data.get("PIN_KEY")).toBe(PrefManager.enc(pin));
      const now = safe.data.get("token_key") ?? "";
      if (pin === "") {
        // Removing the PIN deciphers the token and puts the plain text back.
        expect(now).toBe(TOKEN);
      } else {
        expect(now).not.toBe(stored);
        expect(isSealed(now)).toBe(true);
        // The key is the digest and not the PIN itself, so a handle can decipher the token from
        // stored values without asking for the PIN.
        expect(await decryptAESCryptoJS(now, PrefManager.enc(pin))).toBe(TOKEN);
      }
    }
  });

  it("removing a PIN that is not set writes an empty digest and leaves the token", async () => {
    const { safe } = stores({}, { token_key: TOKEN });
    // No digest is stored, so the token is already plain and must not be put through deciphering.
    await new PrefManager().setPin("");
    expect(safe.data.get("PIN_KEY")).toBe("");
    expect(safe.data.get("token_key")).toBe(TOKEN);
  });

  it.each([
    ["without a PIN", ""],
    ["with a PIN", "1234"],
  ])("an empty token also empties the PIN digest and the name, %s", async (_name, pin) => {
    const pref = new PrefManager();
    await pref.setToken(TOKEN);
    await pref.setName("سارا");
    await pref.setPin(pin);
    await pref.setToken("");
    expect(await pref.getToken()).toBe("");
    expect(await pref.getPin()).toBe("");
    expect(await pref.getName()).toBe("");
    // With the token gone there is nothing to decipher, and removing the PIN again must still
    // succeed.
    await pref.setPin("");
    expect(await pref.getToken()).toBe("");
  });

  it("enciphers a token stored while a PIN is set, so it stays readable", async () => {
    const { safe } = stores();
    const pref = new PrefManager();
    await pref.setToken(TOKEN);
    await pref.setPin("1234");
    // The token arrives plain while a digest is stored, so `setToken` has to encipher it;
    // otherwise `getToken` would try to decipher plain text and fail.
    await pref.setToken("a-new-token");
    expect(isSealed(safe.data.get("token_key") ?? "")).toBe(true);
    expect(await pref.getToken()).toBe("a-new-token");
  });

  it("fails, rewriting nothing, when a PIN is set but the token is not enciphered", async () => {
    const digest = PrefManager.enc("1234");
    const { safe } = stores({}, { token_key: "plain!", PIN_KEY: digest });
    const pref = new PrefManager();
    await expect(pref.getToken()).rejects.toThrow();
    // Changing the PIN needs the old token first. Since that step fails, neither the token nor the
    // digest is written, and the pair stays as it was.
    await expect(pref.setPin("9999")).rejects.toThrow();
    expect(safe.data.get("token_key")).toBe("plain!");
    expect(safe.data.get("PIN_KEY")).toBe(digest);
  });

  it("keeps the credentials out of the ordinary store", async () => {
    const { prefs } = stores();
    const pref = new PrefManager();
    await pref.setToken(TOKEN);
    await pref.setPin("1234");
    expect([...prefs.data.keys()]).not.toContain("token_key");
    expect([...prefs.data.keys()]).not.toContain("PIN_KEY");
  });
});

describe("one store behind every handle", () => {
  it("shows a write to every handle at once, before it is persisted", async () => {
    const { prefs } = stores();
    // Left unawaited on purpose, so that the read on the next line runs while the write may still
    // be on its way to the store.
    void new PrefManager().setUpdate("https://example.test/app.apk");
    expect(await new PrefManager().getUpdate()).toBe("https://example.test/app.apk");
    await PrefManager.settled();
    expect(prefs.data.get("UPDATE_KEY")).toBe("https://example.test/app.apk");
  });

  it("never shows a new PIN digest beside the old token form", async () => {
    const pref = new PrefManager();
    await pref.setToken(TOKEN);
    let settled = false;
    const setting = pref.setPin("1234").finally(() => {
      settled = true;
    });
    const reads: Promise<string>[] = [];
    // Reads keep coming, turn after turn, while the token is being enciphered and written.
    for (let i = 0; !settled || i < 5; i++) {
      reads.push(new PrefManager().getToken());
      // Alternates between a microtask and a timer turn, so that reads fall into both kinds of gap
      // between the steps of `setPin`.
      await (i % 2 ? Promise.resolve() : new Promise((r) => setTimeout(r, 0)));
    }
    await setting;
    // A read that met the new digest beside the plain token would reject, and one that met an
    // enciphered token without its digest would answer the wrong text; either fails here.
    await expect(Promise.all(reads)).resolves.toEqual(reads.map(() => TOKEN));
  });

  it("reads false for the push flag when it is absent, and the stored value otherwise", async () => {
    expect(await new PrefManager().getUseFireBase()).toBe(false);
    // The flag is kept as the text "true", so the stored value is converted on reading.
    stores({ USE_FIREBASE: "true" });
    expect(await new PrefManager().getUseFireBase()).toBe(true);
  });
});

describe("values of an earlier release in the ordinary store", () => {
  it("moves a plain token and an empty digest unchanged", async () => {
    const { prefs, safe } = stores({ token_key: TOKEN, PIN_KEY: "", Name: "علی" });
    const pref = new PrefManager();
    expect(await pref.getToken()).toBe(TOKEN);
    expect(await pref.getPin()).toBe("");
    await PrefManager.settled();
    expect(prefs.data.has("token_key")).toBe(false);
    expect(prefs.data.has("PIN_KEY")).toBe(false);
    // The name is no credential and stays where it was; only the token and the digest move.
    expect(prefs.data.get("Name")).toBe("علی");
    expect(safe.data.get("token_key")).toBe(TOKEN);
  });

  it("moves an enciphered token with its digest, readable under the same PIN", async () => {
    const digest = PrefManager.enc("2468");
    const sealed = await encryptAESCryptoJS(TOKEN, digest);
    const { prefs, safe } = stores({ token_key: sealed, PIN_KEY: digest });
    expect(await new PrefManager().getToken()).toBe(TOKEN);
    // Moved as it stands, without being deciphered and enciphered again; a new pass would bring a
    // new salt and another text.
    expect(safe.data.get("token_key")).toBe(sealed);
    expect(prefs.data.size).toBe(0);
  });

  it("keeps what the protected store already holds and drops the old copy", async () => {
    const { prefs } = stores({ token_key: "old" }, { token_key: TOKEN });
    // The protected value wins over "old", so a leftover copy cannot bring back an outdated token.
    expect(await new PrefManager().getToken()).toBe(TOKEN);
    expect(prefs.data.has("token_key")).toBe(false);
  });

  it("keeps the old value readable, and never prints it, when the protected store refuses it", async () => {
    const prefs = memoryPreferences({ token_key: TOKEN });
    const refusing: SecureStore = {
      get: async () => null,
      set: async (_key, value) => {
        // The message carries the token, so printing the error's text and not just its kind would
        // give the token away.
        throw new Error(`cannot store ${value}`);
      },
      remove: async () => {},
      clear: async () => {},
    };
    preferencesPort.use(prefs);
    secureStoragePort.use(refusing);
    PrefManager.resetStore();
    const printed: unknown[] = [];
    vi.spyOn(console, "error").mockImplementation((...args) => printed.push(...args));
    expect(await new PrefManager().getToken()).toBe(TOKEN);
    // The old copy may be dropped only once the protected store has taken the value; here it has
    // not, so the ordinary store keeps it.
    expect(prefs.data.get("token_key")).toBe(TOKEN);
    expect(printed.length).toBeGreaterThan(0);
    // Each part is turned into text first, because an Error becomes `{}` in JSON and a message
    // inside it would go unnoticed.
    expect(JSON.stringify(printed.map(String))).not.toContain(TOKEN);
  });
});

describe("logout", () => {
  it("empties both stores and the app-wide state", async () => {
    const { prefs, safe } = stores();
    const pref = new PrefManager();
    await pref.setToken(TOKEN);
    await pref.setPin("1234");
    await pref.setUpdate("https://example.test/app.apk");
    await pref.setName("سارا");
    await pref.setProfile({ id: "u1", name: "سارا", mobile: "09120000000" });
    const state = BaseInternalObject.instance;
    state.deviceToken = "device";
    state.contractTypes = [new ContractTypeItem("c1", "تمام وقت")];
    state.serverTimeOffset = 9000;
    state.recreateView = true;
    // Differs from the "device" set above, so the later check can tell a freshly fetched token
    // from one that was never cleared.
    pushPort.use(fixedPush("device-2"));

    // Called on a new handle, although the values were written through another one.
    await new PrefManager().logout();

    expect(prefs.data.size).toBe(0);
    expect(safe.data.size).toBe(0);
    // A new handle must read the defaults too, so the shared store has to be emptied along with
    // the two maps.
    const after = new PrefManager();
    expect(await after.getToken()).toBe("");
    expect(await after.getPin()).toBe("");
    expect(await after.getUpdate()).toBe("");
    expect(await after.getProfile()).toBe("");
    expect(await after.getUseFireBase()).toBe(false);
    // `state` was taken before the logout, so the object itself has to be emptied; code that holds
    // on to it must not keep seeing the former user.
    expect(state.getMe().id).toBe("");
    expect(state.getSelectedOrgan().id).toBe("");
    expect(state.recreateView).toBe(false);
    expect(state.leaveTypes).toEqual([]);
    expect(state.calendarTypes).toEqual([]);
    // The device token is fetched again for the next sign-in in this process.
    await vi.waitFor(() => expect(state.deviceToken).toBe("device-2"));
    // These survive a logout.
    expect(state.contractTypes.map((c) => c.id)).toEqual(["c1"]);
    // The offset and the contract types were set by hand before the logout, so their values here
    // show that clearing leaves them alone.
    expect(state.serverTimeOffset).toBe(9000);
  });
});
