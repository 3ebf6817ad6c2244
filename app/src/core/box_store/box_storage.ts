/**
 * Where the records of the boxes are kept between runs: each record as its encoded JSON text,
 * by box name and key.
 */
export interface BoxStorage {
  /** Every stored entry of a box, as [key, text]. */
  load(box: string): Promise<[string, string][]>;
  put(box: string, key: string, text: string): Promise<void>;
  delete(box: string, key: string): Promise<void>;
  clear(box: string): Promise<void>;
}
