/** The device as the benchmark's stand-in reports it. */
export const osInternalBuildId = 'bench-build';
export const brand = 'bench';
export const modelName = 'Bench One';
export const isDevice = true;
export const osVersion = '14';
