/*
 * Pairs the two reaction operations used in code with their upper-case wire strings: 'add' travels
 * as "ADD".
 */
import { WireEnum } from '../../../../internal/utils/records/wire_enum';

export const ReactionEventAction = { add: 'add', delete: 'delete' } as const;
export type ReactionEventAction = (typeof ReactionEventAction)[keyof typeof ReactionEventAction];

export const reactionEventActionEnum = new WireEnum<ReactionEventAction>('ReactionEventAction', {
  add: 'ADD',
  delete: 'DELETE',
});
