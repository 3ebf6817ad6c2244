/** What the connection layer keeps of the logged-in user; the user record satisfies it. */
export interface CurrentUser {
  readonly userId: string;
  readonly nickname: string;
}
