/** The body of the Google sign-in. */
export class LoginWithSocialParamModel {
  token: string;

  constructor(token: string) {
    this.token = token;
  }

  toJson(): Record<string, string> {
    return { token: this.token, providerName: 'google' };
  }
}
