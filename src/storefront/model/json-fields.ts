// Readers of single JSON values. Scalars are taken as sent: absent or null is null, a value of
// another JSON type fails. Nested objects and lists are required.
import { isJsonObject, type JsonObject } from "../../toolkit/json-object";

const jsonType = (value: unknown): string =>
  value === null ? "null" : Array.isArray(value) ? "list" : typeof value;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is ${jsonType(value)}, not ${expected}`);
}

function scalar<T>(
  json: JsonObject,
  key: string,
  expected: string,
  is: (value: unknown) => value is T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!is(value)) throw wrongType(key, expected, value);
  return value;
}

const isString = (value: unknown): value is string => typeof value === "string";
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isNumber = (value: unknown): value is number => typeof value === "number";
const isInteger = (value: unknown): value is number => Number.isInteger(value);

export const textField = (json: JsonObject, key: string) => scalar(json, key, "text", isString);
export const booleanField = (json: JsonObject, key: string) =>
  scalar(json, key, "a truth value", isBoolean);
export const integerField = (json: JsonObject, key: string) =>
  scalar(json, key, "an integer", isInteger);
export const numberField = (json: JsonObject, key: string) =>
  scalar(json, key, "a number", isNumber);

export function objectField(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw wrongType(key, "an object", value);
  return value;
}

/** An object that may be absent: missing or null gives undefined. */
export function optionalObjectField(json: JsonObject, key: string): JsonObject | undefined {
  return json[key] === undefined || json[key] === null ? undefined : objectField(json, key);
}

function listField(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrongType(key, "a list", value);
  return value;
}

/** Each element of a list of objects, read in order. */
export function objectsOf<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): readonly T[] {
  return listField(json, key).map((element, index) => {
    if (!isJsonObject(element)) throw wrongType(`${key}[${index}]`, "an object", element);
    return read(element);
  });
}

/** The edges of a connection, each read in order. */
export const edgesOf = <T>(json: JsonObject, key: string, read: (edge: JsonObject) => T) =>
  objectsOf(objectField(json, key), "edges", read);

export function textsOf(json: JsonObject, key: string): readonly string[] {
  return listField(json, key).map((element, index) => {
    if (!isString(element)) throw wrongType(`${key}[${index}]`, "text", element);
    return element;
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Outside these bounds the shortest writing of a number turns to exponent form ("1e+21").
const SMALLEST_PLAIN = 1e-6;
const LARGEST_PLAIN = 1e21;

/** An amount as a decimal text (sign, digits, fraction, exponent), read as a number. */
export function decimalField(json: JsonObject, key: string): number {
  const value = json[key];
  if (!isString(value)) throw wrongType(key, "a decimal text", value);
  if (!DECIMAL.test(value)) throw new TypeError(`"${key}" is not a decimal number: ${value}`);
  return Number(value);
}

/**
 * Whether an amount can be shown as a price: zero or a positive number plain enough to write.
 * A negative, an overflowing ("1e400") or an exponent-sized amount cannot.
 */
export const isPriceAmount = (amount: number): boolean =>
  amount === 0 || (amount >= SMALLEST_PLAIN && amount < LARGEST_PLAIN);

/** A price amount: a decimal text of an amount that can be shown as a price. */
export function amountField(json: JsonObject, key: string): number {
  const amount = decimalField(json, key);
  if (!isPriceAmount(amount)) {
    throw new TypeError(`"${key}" is not a price amount: ${String(json[key])}`);
  }
  return amount;
}
