import { WireEnum } from '../../../internal/utils/records/wire_enum';

/** The kinds of channel; the values are the wire texts. */
export const ChannelType = { group: 'group', open: 'open', feed: 'feed' } as const;
export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];

export const channelTypeEnum = new WireEnum<ChannelType>('ChannelType', {
  group: 'group',
  open: 'open',
  feed: 'feed',
});
