/*
 * Pairs each in-memory hidden state with its wire spelling, so `allowAutoUnhide` stands for
 * "allow_auto_unhide" in JSON.
 */
import { WireEnum } from '../../../../internal/utils/records/wire_enum';

export const GroupChannelHiddenState = {
  unhidden: 'unhidden',
  allowAutoUnhide: 'allowAutoUnhide',
  preventAutoUnhide: 'preventAutoUnhide',
} as const;
/**
 * The type shares the constant's name, so one import brings both.
 */
export type GroupChannelHiddenState =
  (typeof GroupChannelHiddenState)[keyof typeof GroupChannelHiddenState];

export const groupChannelHiddenStateEnum = new WireEnum<GroupChannelHiddenState>(
  'GroupChannelHiddenState',
  {
    unhidden: 'unhidden',
    allowAutoUnhide: 'allow_auto_unhide',
    preventAutoUnhide: 'prevent_auto_unhide',
  },
);
