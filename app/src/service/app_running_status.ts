/** Whether a call-UI event reached the running app or the background push context. */
export const AppRunningStatus = {
  appIsOpen: 'appIsOpen',
  appIsInBackground: 'appIsInBackground',
} as const;
export type AppRunningStatus = (typeof AppRunningStatus)[keyof typeof AppRunningStatus];
