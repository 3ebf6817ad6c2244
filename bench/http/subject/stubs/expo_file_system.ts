/** No device file system in the benchmark: the Node run keeps the response store in memory. */
function unavailable(): never {
  throw new Error('The benchmark has no device file system');
}

export class Directory {
  constructor() {
    unavailable();
  }
}

export class File {
  constructor() {
    unavailable();
  }
}

export const Paths = { cache: { uri: '' } };
