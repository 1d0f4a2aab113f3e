/** A JSON object with text keys, as the HTTP client decodes it. */
export type JsonObject = Record<string, unknown>;

/** The reader of a record from its JSON object; it throws when the object does not read. */
export type FromJson<T> = (json: JsonObject) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a type failure. */
export function asJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`The ${what} is not a JSON object.`);
  return value;
}

/** The record that `read` makes of a JSON object; none for null or an absent value, else a type failure. */
export function optionalRecord<T>(value: unknown, read: FromJson<T>, what: string): T | undefined {
  return value === undefined || value === null ? undefined : read(asJsonObject(value, what));
}

/** Each element of a JSON array, read in order; anything else gives an empty list. */
export function convertirLista<T>(json: unknown, fromJson: FromJson<T>): T[] {
  if (!Array.isArray(json)) return [];
  return json.map((item) => fromJson(asJsonObject(item, 'list element')));
}
