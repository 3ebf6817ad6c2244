import { JsonReader } from '@/core/network/json_reader';
import { ScreenLabels } from './screen_labels';

/** The texts of the journey's pages from the remote configuration; an absent key leaves its page's texts empty. */
export class CallTestDialogLables {
  callTestIntro = new ScreenLabels();
  callTestWaiting = new ScreenLabels();
  callTestRecieved = new ScreenLabels();
  callTestNotRecieved = new ScreenLabels();
  errorScreen = new ScreenLabels();

  /** "callTestConfirmation" is read and dropped. */
  static fromJson(json: unknown): CallTestDialogLables {
    const reader = new JsonReader(json, 'CallTestDialogLables');
    const labels = new CallTestDialogLables();
    const read = (key: string) => {
      const value = reader.object(key);
      return value === null ? new ScreenLabels() : ScreenLabels.fromJson(value);
    };
    read('callTestConfirmation');
    labels.callTestIntro = read('callTestIntro');
    labels.callTestWaiting = read('callTestWaiting');
    labels.callTestRecieved = read('callTestRecieved');
    labels.callTestNotRecieved = read('callTestNotRecieved');
    labels.errorScreen = read('errorScreen');
    return labels;
  }
}
