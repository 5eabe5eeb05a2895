/**
 * A request body whose members keep the order they were put in. A plain object would move
 * integer-like keys (department and leave-type ids) to the front in ascending order.
 */
export type RequestBody = Map<string, unknown>;

export function requestBody(entries: ReadonlyArray<readonly [string, unknown]> = []): RequestBody {
  return new Map(entries);
}

/** JSON text of a value; a `Map` is written as an object in its own order. */
export function jsonText(value: unknown): string {
  if (value instanceof Map) {
    const members: string[] = [];
    for (const [key, member] of value) {
      if (member === undefined) continue;
      members.push(`${JSON.stringify(String(key))}:${jsonText(member)}`);
    }
    return `{${members.join(",")}}`;
  }
  if (Array.isArray(value))
    return `[${value.map((v) => (v === undefined ? "null" : jsonText(v))).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined) continue;
      members.push(`${JSON.stringify(key)}:${jsonText(member)}`);
    }
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value ?? null);
}

/** A member's text in a multipart form: numbers in decimal, flags as "true"/"false", null empty. */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return jsonText(value);
}

function nestedEntries(value: unknown): Array<[string, unknown]> | undefined {
  if (value instanceof Map) return [...value].map(([k, v]) => [String(k), v]);
  if (Array.isArray(value)) return value.map((v, i) => [String(i), v]);
  if (value !== null && typeof value === "object" && !(value instanceof Blob)) return Object.entries(value);
  return undefined;
}

/** The form fields of a body: a nested object's members become fields named outer[inner]. */
export function formFields(body: RequestBody): Array<[string, string]> {
  const fields: Array<[string, string]> = [];
  const add = (name: string, value: unknown) => {
    const inner = nestedEntries(value);
    if (inner === undefined) {
      fields.push([name, fieldText(value)]);
      return;
    }
    for (const [key, member] of inner) add(`${name}[${key}]`, member);
  };
  for (const [key, value] of body) add(key, value);
  return fields;
}

/**
 * Decimal text of a coordinate: the shortest form that reads back as the same number, with ".0"
 * kept on a whole number ("35.0").
 */
export function decimalText(value: number): string {
  const t = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(t) ? `${t}.0` : t;
}
