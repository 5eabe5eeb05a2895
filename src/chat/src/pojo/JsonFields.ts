/** Thrown by a field of the wrong kind: it ends the reading of one record, which keeps what it read. */
export class StopReading extends Error {
  constructor(readonly key: string) {
    super(`wrong kind at ${key}`);
    this.name = "StopReading";
  }
}

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Any JSON value as text: numbers and booleans by their usual form, the rest as JSON. */
export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** Typed access to one JSON object; absent and null give undefined, a wrong kind throws StopReading. */
export class JsonFields {
  readonly map: JsonMap;

  constructor(json: unknown) {
    this.map = isMap(json) ? json : {};
  }

  private raw(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== "string") throw new StopReading(key);
    return value;
  }

  /** A field the server may send as a number or as text. */
  anyText(key: string): string | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : asText(value);
  }

  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== "number" || !Number.isInteger(value)) throw new StopReading(key);
    return value;
  }

  /** A value turned into text and read as a whole number. */
  intFromText(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    const text = asText(value).trim();
    if (!/^[-+]?\d+$/.test(text)) throw new StopReading(key);
    return Number.parseInt(text, 10);
  }

  /** A text holding a whole number; a JSON number is the wrong kind. */
  intInText(key: string): number | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    if (!/^[-+]?\d+$/.test(text.trim())) throw new StopReading(key);
    return Number.parseInt(text.trim(), 10);
  }

  object(key: string): JsonMap | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isMap(value)) throw new StopReading(key);
    return value;
  }

  list(key: string): unknown[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new StopReading(key);
    return value;
  }

  /** The entries of a list of records; an entry that is no object is the wrong kind. */
  records<T>(key: string, read: (json: JsonMap) => T): T[] | undefined {
    const list = this.list(key);
    if (list === undefined) return undefined;
    return list.map((entry) => {
      if (!isMap(entry)) throw new StopReading(key);
      return read(entry);
    });
  }
}

/** Runs a reader, ending quietly at the first wrong kind. Returns the key it stopped at, if any. */
export function readUntilWrong(read: () => void): string | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    if (error instanceof StopReading) return error.key;
    throw error;
  }
}
