/** A decoded JSON value, as records are read from and written to. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;

/** A JSON object; map forms keep their keys in the order the gateway expects. */
export interface JsonMap {
  [key: string]: JsonValue;
}
