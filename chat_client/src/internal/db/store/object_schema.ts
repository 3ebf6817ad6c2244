/** How the cache's collections are described: property kinds, embedded records and indexes. */

export type PropertyKind =
  /** Text. */
  | 'text'
  /** A 64-bit integer. */
  | 'int'
  /** A 64-bit real. */
  | 'real'
  | 'bool'
  /** An enumeration as the position of its member. */
  | 'byte'
  | 'textList'
  | 'intList'
  | 'byteList'
  /** An embedded record, named by `embedded`. */
  | 'object'
  /** A list of embedded records, named by `embedded`. */
  | 'objectList';

export interface PropertySchema {
  name: string;
  kind: PropertyKind;
  /** The embedded record's schema name, for `object` and `objectList`. */
  embedded?: string;
}

export interface IndexSchema {
  name: string;
  properties: readonly string[];
  unique: boolean;
  /** With `unique`: a put whose key exists replaces the old row. */
  replace: boolean;
}

/** A collection: rows with a 64-bit auto-increment key "id" and the properties. */
export interface CollectionSchema {
  name: string;
  properties: readonly PropertySchema[];
  indexes: readonly IndexSchema[];
  /** Every embedded record its rows can hold, nested ones included. */
  embeddedSchemas: readonly string[];
}

/** A stored row: the properties by name, absent values left out; "id" after a put or a read. */
export type ObjectRecord = { id?: number } & Record<string, unknown>;

export function property(name: string, kind: PropertyKind, embedded?: string): PropertySchema {
  return embedded === undefined ? { name, kind } : { name, kind, embedded };
}

/** A unique index on one property that replaces the row of the same key. */
export function keyIndex(name: string): IndexSchema {
  return { name, properties: [name], unique: true, replace: true };
}

export function plainIndex(name: string, properties: readonly string[] = [name]): IndexSchema {
  return { name, properties, unique: false, replace: false };
}

/** Properties in code-unit order of their names: their numbers are their positions. */
export function sortedProperties(schema: CollectionSchema): PropertySchema[] {
  return [...schema.properties].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
