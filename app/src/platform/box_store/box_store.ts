/** The key-value box store. */
export interface BoxStore {
  init(directory: string): void;
  openBox(name: string): Promise<void>;
  isBoxOpen(name: string): boolean;
}
