/*
 * Checks the token cipher against the openssl command in both directions, then its byte layout,
 * salt range and failures without a counterpart. The openssl helper feeds text through standard
 * input and returns standard output, so these tests need the openssl program on the path.
 * Agreement with a second implementation shows that the stored form is the standard one, which a
 * round trip through our own two functions could not.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import {
  createUint8ListFromString,
  decryptAESCryptoJS,
  deriveKeyAndIV,
  encryptAESCryptoJS,
  genRandomWithNonZero,
} from "./cryptojsAESEncryptionHelper";

// A PIN digest, as the passphrase always is.
const DIGEST = "03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4";

function openssl(args: string[], input: string, passphrase: string): string {
  // The passphrase travels in the environment, which keeps it out of the argument list. Standard
  // error is dropped because openssl prints a key derivation warning there; a failing exit still
  // makes execFileSync throw.
  return execFileSync("openssl", ["enc", "-aes-256-cbc", "-md", "md5", ...args, "-pass", "env:KAVERO_PASS"], {
    input,
    env: { ...process.env, KAVERO_PASS: passphrase },
    stdio: ["pipe", "pipe", "ignore"],
  }).toString("utf8");
}

/**
 * Upper case, since openssl prints the key and IV that way.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex").toUpperCase();

/**
 * The lengths matter for padding: "abc" fills up to one block, 16 bytes get a whole extra block
 * and so give 32, and an empty text still gives one block of padding.
 */
const TOKENS = [
  ["a short token", "abc"],
  ["exactly one block", "0123456789abcdef"],
  ["a bearer token", `eyJhbGciOiJIUzI1NiJ9.${"x".repeat(300)}.sig-_=`],
  ["Persian text", "توکن کاربر ۱۲۳"],
  ["an empty text", ""],
];

describe("token cipher against openssl", () => {
  it.each(TOKENS)("openssl deciphers our one-line output: %s", async (_name, token) => {
    const ours = await encryptAESCryptoJS(token, DIGEST);
    expect(ours).not.toContain("\n");
    expect(openssl(["-d", "-a", "-A"], ours, DIGEST)).toBe(token);
  });

  it.each(TOKENS)("we decipher openssl's output, on one line and wrapped: %s", async (_name, token) => {
    const oneLine = openssl(["-a", "-A"], token, DIGEST).trim();
    expect(await decryptAESCryptoJS(oneLine, DIGEST)).toBe(token);
    // Left untrimmed on purpose: openssl breaks the Base64 after 64 characters and ends with a
    // newline, and decryptAESCryptoJS has to cope with both.
    const wrapped = openssl(["-a"], token, DIGEST);
    expect(await decryptAESCryptoJS(wrapped, DIGEST)).toBe(token);
  });

  it("derives the same key and IV as openssl for a given salt", () => {
    const salt = Uint8Array.from([1, 2, 3, 0x7f, 0x80, 0xf5, 9, 10]);
    // With -P openssl prints the salt, key and IV and stops before enciphering, so the input can
    // be empty.
    const printed = openssl(["-P", "-S", hex(salt).toLowerCase()], "", DIGEST);
    const [key, iv] = deriveKeyAndIV(DIGEST, salt);
    expect(printed).toContain(`key=${hex(key)}`);
    expect(printed).toContain(`iv =${hex(iv)}`);
  });
});

describe("token cipher", () => {
  it("lays out Salted__, the salt and whole cipher blocks", async () => {
    const bytes = Buffer.from(await encryptAESCryptoJS("token", DIGEST), "base64");
    expect(bytes.subarray(0, 8).toString("latin1")).toBe("Salted__");
    // 8 bytes of header and 8 of salt, then the 5 bytes of "token" padded to one block of 16.
    expect(bytes.length).toBe(16 + 16);
  });

  it("gives two different texts for the same token, both readable", async () => {
    const first = await encryptAESCryptoJS("same", DIGEST);
    const second = await encryptAESCryptoJS("same", DIGEST);
    expect(first).not.toBe(second);
    expect(await decryptAESCryptoJS(first, DIGEST)).toBe("same");
    expect(await decryptAESCryptoJS(second, DIGEST)).toBe("same");
  });

  it("draws every salt byte from 1 to 245", () => {
    const seen = new Set<number>();
    // 2000 rounds of 8 bytes are 16000 draws over 245 values, about 65 for each, so the bound of
    // 200 distinct values leaves ample room for chance.
    for (let i = 0; i < 2000; i++) for (const b of genRandomWithNonZero()) seen.add(b);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...seen)).toBeLessThanOrEqual(245);
    expect(seen.size).toBeGreaterThan(200);
  });

  // The second text has nothing left after the salt and the third has 3 bytes, so both stop at the
  // length check; the first already fails in the Base64 step.
  it.each([
    ["text that is not Base64", "%%%not base64%%%"],
    ["a text shorter than salt and one block", Buffer.from("Salted__12345678").toString("base64")],
    ["a cut cipher block", Buffer.from("Salted__12345678abc").toString("base64")],
  ])("fails on %s", async (_name, text) => {
    await expect(decryptAESCryptoJS(text, DIGEST)).rejects.toThrow();
  });

  it("fails under a wrong passphrase instead of giving garbage", async () => {
    // A fixed salt keeps this stable: a wrong key passes the padding check for a small share of salts.
    // With an explicit salt openssl leaves out the header, so it is put in front here.
    const body = openssl(["-a", "-A", "-S", "0102030405060708"], "a token long enough", DIGEST).trim();
    const salt = Buffer.from([1, 2, 3, 4, 5, 6, 7, 8]);
    const text = Buffer.concat([Buffer.from("Salted__"), salt, Buffer.from(body, "base64")]).toString(
      "base64",
    );
    expect(await decryptAESCryptoJS(text, DIGEST)).toBe("a token long enough");
    // replace changes only the first "0", so the passphrases differ in a single character.
    await expect(decryptAESCryptoJS(text, DIGEST.replace("0", "1"))).rejects.toThrow();
  });

  it("takes one byte per code unit, its low 8 bits", () => {
    // U+0641 is cut to 0x41, the same byte as "A", so different texts can give the same bytes.
    expect([...createUint8ListFromString("Aé\u0641")]).toEqual([0x41, 0xe9, 0x41]);
  });
});
