const BACKGROUNDS = ['#8E3B46', '#3B5B8E', '#2F7D5B', '#8A5A12', '#5E3B8E', '#A0452F'];

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** Up to two initials of a name, from its last words that start with a letter; "?" for none. */
export function initialsOf(name: string, words: 'first' | 'last' = 'last'): string {
  const letters = name.split(/\s+/).filter((word) => /^[A-Za-z]/.test(word) && !word.endsWith('.'));
  const picked = words === 'last' ? letters.slice(-2) : letters.slice(0, 2);
  return picked.map((word) => escapeXml(word.charAt(0).toUpperCase())).join('') || '?';
}

/** A colour of the picture palette, chosen by an id. */
export function pictureColour(id: number): string {
  return BACKGROUNDS[id % BACKGROUNDS.length]!;
}

/** A round portrait of an astrologer: the initials of the name on a colour of the id. */
export function astrologerPicture(id: number, name: string): string {
  const initials = initialsOf(name);
  const background = pictureColour(id);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" fill="${background}"/>`,
    '<circle cx="100" cy="78" r="36" fill="#ffffff" fill-opacity="0.22"/>',
    '<path d="M36 200c8-44 36-66 64-66s56 22 64 66z" fill="#ffffff" fill-opacity="0.22"/>',
    `<text x="100" y="112" font-family="Roboto, Arial, sans-serif" font-size="64" font-weight="600"`,
    ` fill="#ffffff" text-anchor="middle">${initials}</text>`,
    '</svg>',
  ].join('');
}
