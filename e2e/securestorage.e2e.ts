/*
 * Checks in a real browser that saved credentials are sealed at rest and can still be read back.
 * Each test drives the kit page through act, which waits for the page's status text, and only then
 * looks past the page into IndexedDB and localStorage with rawRecord. That order matters, because
 * reading the store before the status appears could find no record yet. Each test also reads the
 * token back through the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KIT_URL, phoneBrowser } from "./harness";

const browser = phoneBrowser();
const TOKEN = "eyJhbGciOiJIUzI1NiJ9.kavero-secret-token.c2lnbmF0dXJl";

/**
 * The status is matched by substring, so "stored" also matches "pin stored". Setting the token
 * before the PIN keeps each wait tied to its own press.
 */
async function act(page: Page, button: string, expected: string): Promise<void> {
  await page.locator(`#kit-securestore-${button}`).click();
  await page.locator("#kit-securestore-status", { hasText: expected }).waitFor();
}

/** What IndexedDB holds for an entry, as raw bytes, plus whether the key can be exported. */
function rawRecord(page: Page, name: string) {
  // This runs inside the page, and only serialisable values come back, hence a plain number array
  // for the bytes and a flag instead of the CryptoKey itself.
  return page.evaluate(async (entry) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("kavero-secure");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = (store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const req = db.transaction(store).objectStore(store).get(key);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const record = (await read("entries", entry)) as { iv: Uint8Array; data: ArrayBuffer } | undefined;
    const key = await read("keys", "master");
    const exportable = key instanceof CryptoKey ? key.extractable : "no key";
    db.close();
    return {
      bytes: record ? Array.from(new Uint8Array(record.data)) : null,
      text: record ? new TextDecoder("latin1").decode(record.data) : "",
      exportable,
      localStorage: JSON.stringify({ ...localStorage }),
    };
  }, name);
}

describe("protected credential storage in the browser", () => {
  it("keeps the token sealed in IndexedDB, under a key that cannot be exported", async () => {
    const page = await browser.phone();
    await page.goto(KIT_URL);
    await page.getByLabel("token").fill(TOKEN);
    await act(page, "set", "stored");

    const raw = await rawRecord(page, "token_key");
    expect(raw.bytes).not.toBeNull();
    // Sealed: the token's text appears nowhere in the stored bytes, and the store holds more (the tag).
    expect(raw.text).not.toContain(TOKEN);
    expect(raw.text).not.toContain("kavero-secret-token");
    // The token is ASCII, one byte per character, so the sealed data must be exactly 16 bytes
    // longer than the text.
    expect(raw.bytes?.length).toBe(TOKEN.length + 16);
    expect(raw.exportable).toBe(false);
    expect(raw.localStorage).not.toContain("kavero-secret-token");

    // A new page load reads it back through the same stored key.
    await page.reload();
    await act(page, "get", TOKEN);
  });

  it("keeps a PIN-protected token readable and out of plain sight", async () => {
    const page = await browser.phone();
    await page.goto(KIT_URL);
    await page.getByLabel("token").fill(TOKEN);
    await act(page, "set", "stored");
    await page.getByLabel("pin").fill("1234");
    await act(page, "pinset", "pin stored");
    const raw = await rawRecord(page, "token_key");
    // Neither the sealed token's Base64 ("Salted__" encoded) nor the token shows through.
    expect(raw.text).not.toContain("U2FsdGVkX1");
    expect(raw.text).not.toContain("kavero-secret-token");
    const pin = await rawRecord(page, "PIN_KEY");
    // The digest of "1234" never lies in the clear either.
    expect(pin.text).not.toContain("03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4");
    await page.reload();
    await act(page, "get", TOKEN);
  });

  it("moves a token an earlier release left in the ordinary store", async () => {
    const page = await browser.phone({ storage: { "CapacitorStorage.token_key": TOKEN } });
    await page.goto(KIT_URL);
    // The old entry is moved by the time this read has shown the token, so the checks below find
    // it sealed in IndexedDB and gone from localStorage.
    await act(page, "get", TOKEN);
    const raw = await rawRecord(page, "token_key");
    expect(raw.bytes?.length).toBe(TOKEN.length + 16);
    expect(raw.localStorage).not.toContain("kavero-secret-token");
  });
});
