// The cache driver is never opened here: the benchmark's chat client is not configured.
export const defaultDatabaseDirectory = '';
export function openDatabaseAsync(): Promise<never> {
  return Promise.reject(new Error('No database in the benchmark'));
}
export function deleteDatabaseAsync(): Promise<void> {
  return Promise.resolve();
}
