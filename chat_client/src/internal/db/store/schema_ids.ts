import { SCHEMA_ID_TABLE } from './schema_id_table';

export const SCHEMA_IDS = SCHEMA_ID_TABLE;

/** The schema identifier of a collection, embedded record or index name, as decimal text. */
export function schemaId(name: string): string {
  const id = SCHEMA_ID_TABLE[name];
  if (id === undefined) throw new Error(`no schema identifier for ${name}`);
  return id;
}
