import type { LocalFiles } from './local_files';

/** Files kept in memory: the browser build has no file system, and tests need none. */
export class MemoryLocalFiles implements LocalFiles {
  private readonly paths = new Set<string>();
  private readonly directory: string;

  constructor(directory = '/external-storage') {
    this.directory = directory;
  }

  externalStorageDirectory(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  /** Records a file written at the path. */
  write(path: string): void {
    this.paths.add(path);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.paths.has(path));
  }

  delete(path: string): Promise<void> {
    this.paths.delete(path);
    return Promise.resolve();
  }
}
