const keys = new WeakMap<object, string>();
let next = 1;

/** A key that stays the same for the same object and differs between objects. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (!key) {
    key = `id-${next++}`;
    keys.set(value, key);
  }
  return key;
}
