/** The start-up options; a fresh record with the defaults comes with every `ParleyChat.init`. */
export class ParleyChatOptions {
  /** The local database is used only while this is on; a failed write switches it off. */
  useCollectionCaching = true;
}
