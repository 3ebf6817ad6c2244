import { initialsOf, pictureColour } from './astrologer_picture.ts';

/** A product's square picture: the initials of its first words on a colour of the id. */
export function productPicture(id: number, name: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">',
    `<rect width="240" height="240" rx="24" fill="${pictureColour(id)}"/>`,
    '<rect x="40" y="40" width="160" height="160" rx="80" fill="#ffffff" fill-opacity="0.18"/>',
    `<text x="120" y="142" font-family="Roboto, Arial, sans-serif" font-size="64" font-weight="600"`,
    ` fill="#ffffff" text-anchor="middle">${initialsOf(name, 'first')}</text>`,
    '</svg>',
  ].join('');
}
