import type { FeedChannel } from '../../../public/core/channel/feed_channel';
import type { GroupChannel } from '../../../public/core/channel/group_channel';
import { errorText } from '../../../public/main/define/parley_exception';
import type { ChannelChange } from '../../db/db';
import type { Clock, TimerHandle } from '../../utils/platform/chat_platform';
import { plLog } from '../logger/parley_logger';

/**
 * Collects the channel writes of the cache and writes them in batches: the changes of one turn
 * (and those that come while a batch is being written) go into one batch, a channel changed
 * several times is written once with its latest state, and a batch waits for the one being
 * written, so at most one write is in flight and at most one batch waits.
 */
export class ChannelWriteQueue {
  private pending = new Map<string, ChannelChange>();
  private scheduled: TimerHandle | undefined;
  private running: Promise<void> | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly writeBatch: (changes: ReadonlyMap<string, ChannelChange>) => Promise<void>,
  ) {}

  upsertGroupChannel(channel: GroupChannel): void {
    this.add(channel.channelUrl, { kind: 'group', channel });
  }

  upsertFeedChannel(channel: FeedChannel): void {
    this.add(channel.channelUrl, { kind: 'feed', channel });
  }

  deleteGroupChannel(channelUrl: string): void {
    this.add(channelUrl, { kind: 'delete' });
  }

  /** Resolves once every change given so far is written (or has failed and been dropped). */
  async drain(): Promise<void> {
    if (this.scheduled !== undefined) {
      this.clock.clearTimeout(this.scheduled);
      this.scheduled = undefined;
      this.running ??= this.run();
    }
    await this.running;
  }

  /** The latest change of a URL replaces an earlier one and takes its place at the end. */
  private add(channelUrl: string, change: ChannelChange): void {
    this.pending.delete(channelUrl);
    this.pending.set(channelUrl, change);
    if (this.running || this.scheduled !== undefined) return;
    this.scheduled = this.clock.setTimeout(() => {
      this.scheduled = undefined;
      this.running = this.run();
    }, 0);
  }

  private async run(): Promise<void> {
    while (this.pending.size > 0) {
      const batch = this.pending;
      this.pending = new Map();
      try {
        await this.writeBatch(batch);
      } catch (error) {
        plLog.e(() => `e: ${errorText(error)}`);
      }
    }
    this.running = undefined;
  }
}
