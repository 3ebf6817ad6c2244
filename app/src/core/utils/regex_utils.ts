/**
 * Patterns that find contact details inside free chat text; each is compiled once, on first use.
 * They carry no global flag, so `test` and `exec` keep no position between calls; replacing every
 * match takes a global copy (`new RegExp(pattern, 'g')`).
 */
export class RegexPatterns {
  private static phone: RegExp | undefined;
  private static email: RegExp | undefined;

  /** A ten-digit telephone number with optional separators and country part. */
  static get chatphone(): RegExp {
    RegexPatterns.phone ??=
      /(\+?( |-|\.)?\d{1,2}( |-|\.)?)?(\(?\d{3}\)?|\d{3})( |-|\.)?(\d{3}( |-|\.)?\d{4})/;
    return RegexPatterns.phone;
  }

  /** An e-mail address whose last part has three to twenty word characters. */
  static get chatemail(): RegExp {
    RegexPatterns.email ??= new RegExp(String.raw`\b[\w\.-]+@[\w\.-]+\.\w{3,20}\b`);
    return RegexPatterns.email;
  }
}
