/** Thrown when a present JSON value has a kind the reader cannot use. */
export class JsonReadError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = "JsonReadError";
  }
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function has(json: unknown, key: string): boolean {
  return isObject(json) && Object.hasOwn(json, key);
}

export function get(json: unknown, key: string): unknown {
  return isObject(json) && Object.hasOwn(json, key) ? json[key] : undefined;
}

/** The object itself; raises for anything else. */
export function requireObject(value: unknown, key = "value"): JsonObject {
  if (!isObject(value)) throw new JsonReadError(key, "an object");
  return value;
}

/** A text, or `nullValue` for null; raises for any other kind. */
export function text(value: unknown, key = "value", nullValue = ""): string {
  if (value === null || value === undefined) return nullValue;
  if (typeof value !== "string") throw new JsonReadError(key, "a text");
  return value;
}

/** A whole number, or `nullValue` for null; raises for any other kind. */
export function int(value: unknown, key = "value", nullValue = 0): number {
  if (value === null || value === undefined) return nullValue;
  if (typeof value !== "number" || !Number.isInteger(value)) throw new JsonReadError(key, "an integer");
  return value;
}

/** A flag, or `nullValue` for null; raises for any other kind. */
export function bool(value: unknown, key = "value", nullValue = false): boolean {
  if (value === null || value === undefined) return nullValue;
  if (typeof value !== "boolean") throw new JsonReadError(key, "a flag");
  return value;
}

export function list(value: unknown, key = "value"): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(key, "a list");
  return value;
}

/** A list given either as itself or as the "data" member of an object. */
export function listOrData(value: unknown, key = "value"): unknown[] {
  if (Array.isArray(value)) return value;
  return list(get(requireObject(value, key), "data"), `${key}.data`);
}

/** The text form of any JSON value, as the server's own texts print it. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** Parses a decimal integer text strictly (optional sign, digits only). */
export function parseIntStrict(value: string): number {
  const t = value.trim();
  if (!/^[+-]?\d+$/.test(t)) throw new Error(`Invalid number: ${value}`);
  return Number.parseInt(t, 10);
}

export function parseRealStrict(value: string): number {
  const t = value.trim();
  if (t === "" || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t))
    throw new Error(`Invalid number: ${value}`);
  return Number.parseFloat(t);
}
