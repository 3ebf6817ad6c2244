interface MyAstrologersScreenProps {
  /** True on the home tab, false on the content screens. */
  isHomeTab: boolean;
}

/**
 * SLOT, stands in until the astrologers section is built: the strip of the astrologers the user
 * consulted, at the foot of the content screens. It shows nothing, as the strip does while its
 * list is empty; the work that builds the section replaces this file.
 */
export function MyAstrologersScreen(_props: MyAstrologersScreenProps) {
  return null;
}
