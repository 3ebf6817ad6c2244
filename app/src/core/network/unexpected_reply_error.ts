/**
 * A reply body of an unexpected shape, met while it is read (a text where a JSON object belongs,
 * a sign-in without its tokens). It does not come from the HTTP client, so it reaches the caller.
 */
export class UnexpectedReplyError extends TypeError {
  override readonly name = 'UnexpectedReplyError';
}
