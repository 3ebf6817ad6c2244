import type { ReadAtData } from './read_at_data';

/** The body of "v1/timeline/message/markAsRead": the records of one sender read by the user. */
export class ResponseMarkASRead {
  receiverId: number;
  readAtData: ReadAtData[];

  constructor(receiverId: number, readAtData: ReadAtData[]) {
    this.receiverId = receiverId;
    this.readAtData = readAtData;
  }

  toJson(): Record<string, unknown> {
    return {
      receiverId: this.receiverId,
      readAtData: this.readAtData.map((each) => each.toJson()),
    };
  }
}
