import { initialsOf, pictureColour } from './astrologer_picture.ts';

/**
 * A square picture: the initials of the first words of a name on a colour of the id; later views
 * of the same product turn the ring and lighten the ground.
 */
export function productPicture(id: number, name: string, view = 1): string {
  const turn = (view - 1) * 35;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">',
    `<rect width="240" height="240" rx="24" fill="${pictureColour(id)}"/>`,
    view > 1
      ? `<rect width="240" height="240" rx="24" fill="#ffffff" fill-opacity="${0.1 * view}"/>`
      : '',
    `<rect x="40" y="40" width="160" height="160" rx="${80 - turn / 2}" fill="#ffffff" fill-opacity="0.18"`,
    ` transform="rotate(${turn} 120 120)"/>`,
    `<text x="120" y="142" font-family="Roboto, Arial, sans-serif" font-size="64" font-weight="600"`,
    ` fill="#ffffff" text-anchor="middle">${initialsOf(name, 'first')}</text>`,
    '</svg>',
  ].join('');
}

/** A wide banner: a name in large letters on a colour of the id. */
export function bannerPicture(id: number, name: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="668" height="410" viewBox="0 0 668 410">',
    `<rect width="668" height="410" rx="24" fill="${pictureColour(id + 40)}"/>`,
    '<circle cx="560" cy="90" r="150" fill="#ffffff" fill-opacity="0.15"/>',
    `<text x="48" y="230" font-family="Roboto, Arial, sans-serif" font-size="56" font-weight="700"`,
    ` fill="#ffffff">${escapeXml(name)}</text>`,
    '</svg>',
  ].join('');
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}
