import { textOf } from '@/core/network/json_text';

/** One role of the remote configuration's "astro_roles". */
export interface AstroRole {
  /** Written as text: 1 and "1" are the same type. */
  vendorType: string;
  name: string;
}

/**
 * The roles of an "astro_roles" text ({"roles": [{"vendorType", "name"}]}); none when the text
 * is empty or not of that form. An element without a text name names its type "".
 */
export function readAstroRoles(text: string, log: (line: string) => void): AstroRole[] {
  if (text === '') return [];
  try {
    const roles = (JSON.parse(text) as { roles?: unknown }).roles;
    if (!Array.isArray(roles)) throw new TypeError('no "roles" list');
    return roles.map((role: unknown) => {
      const { vendorType, name } = (role ?? {}) as { vendorType?: unknown; name?: unknown };
      return {
        vendorType: textOf(vendorType),
        name: typeof name === 'string' ? name : '',
      };
    });
  } catch (error) {
    log(`astro_roles is unreadable: ${String(error)}`);
    return [];
  }
}
