/** The installed app as the benchmark's stand-in reports it. */
export const nativeApplicationVersion = '2.4.1';

export function getAndroidId(): string {
  return 'bench-android-id';
}
