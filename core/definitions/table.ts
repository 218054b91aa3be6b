/**
 * Constant tables are looked up with texts that come from the server, so they carry no
 * prototype: a stray "constructor" or "toString" finds nothing instead of a built-in.
 * Operations that belong to a table are attached without being enumerable, so listing a
 * table's values yields its members only.
 */
export function constantTable<T extends object, Operations extends object = object>(
  entries: T,
  operations?: Operations,
): Readonly<T & Operations> {
  const table = Object.assign(Object.create(null) as T, entries);
  for (const [name, operation] of Object.entries(operations ?? {})) {
    Object.defineProperty(table, name, { value: operation, enumerable: false });
  }
  return Object.freeze(table) as Readonly<T & Operations>;
}

/** A table whose members' values are their own names, in the order given. */
export function enumeration<const Names extends readonly string[], Operations extends object = object>(
  names: Names,
  operations?: Operations,
): Readonly<{ [Name in Names[number]]: Name } & Operations> {
  const entries = Object.fromEntries(names.map((name) => [name, name])) as { [Name in Names[number]]: Name };
  return constantTable(entries, operations);
}

/** Looks a server text up in a table; anything the table lacks gives nothing. */
export function lookup<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key as keyof T]
    : undefined;
}
