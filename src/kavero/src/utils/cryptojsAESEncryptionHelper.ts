import { md5 } from "@noble/hashes/legacy.js";

// The token form written here must stay readable across releases: Base64 of "Salted__" + salt +
// AES-256-CBC/PKCS7, key and IV derived with MD5 the way `openssl enc -md md5` does it.

const MAGIC = "Salted__";
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const BLOCK = 16;

/** One byte per UTF-16 code unit: its low 8 bits. */
export function createUint8ListFromString(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** 8 salt bytes, each 1 to 245. */
export function genRandomWithNonZero(): Uint8Array<ArrayBuffer> {
  const salt = new Uint8Array(SALT_LENGTH);
  const draw = new Uint8Array(1);
  for (let i = 0; i < SALT_LENGTH; i++) {
    // Rejection keeps the draw below 245 uniform.
    do crypto.getRandomValues(draw);
    while ((draw[0] ?? 255) >= 245);
    salt[i] = 1 + (draw[0] ?? 0);
  }
  return salt;
}

function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** EVP_BytesToKey with MD5 and one iteration: a 32-byte key and a 16-byte IV. */
export function deriveKeyAndIV(
  passphrase: string,
  salt: Uint8Array,
): [Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>] {
  const pass = createUint8ListFromString(passphrase);
  let derived: Uint8Array<ArrayBuffer> = new Uint8Array(0);
  let last: Uint8Array = new Uint8Array(0);
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    last = md5(concat(last, pass, salt));
    derived = concat(derived, last);
  }
  return [derived.slice(0, KEY_LENGTH), derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH)];
}

function importKey(key: Uint8Array<ArrayBuffer>, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey("raw", key, { name: "AES-CBC" }, false, [usage]);
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // Accepts the text wrapped over several lines as well as on one.
  const binary = atob(text.replace(/\s+/g, ""));
  return createUint8ListFromString(binary);
}

/** The enciphered form of `plainText` under `passphrase`, with a fresh salt. */
export async function encryptAESCryptoJS(plainText: string, passphrase: string): Promise<string> {
  const salt = genRandomWithNonZero();
  const [key, iv] = deriveKeyAndIV(passphrase, salt);
  const cipher = await crypto.subtle.encrypt(
    { name: "AES-CBC", iv },
    await importKey(key, "encrypt"),
    new TextEncoder().encode(plainText),
  );
  return toBase64(concat(createUint8ListFromString(MAGIC), salt, new Uint8Array(cipher)));
}

/** The plain text of an enciphered form; fails on bad Base64, a short text or a wrong passphrase. */
export async function decryptAESCryptoJS(encrypted: string, passphrase: string): Promise<string> {
  const bytes = fromBase64(encrypted);
  const cipher = bytes.slice(MAGIC.length + SALT_LENGTH);
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
    throw new Error("enciphered text has the wrong length");
  }
  const salt = bytes.slice(MAGIC.length, MAGIC.length + SALT_LENGTH);
  const [key, iv] = deriveKeyAndIV(passphrase, salt);
  const plain = await crypto.subtle.decrypt({ name: "AES-CBC", iv }, await importKey(key, "decrypt"), cipher);
  return new TextDecoder("utf-8", { fatal: false }).decode(plain);
}
