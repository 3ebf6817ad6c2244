import type { CardGateway } from './card_gateway';
import { MemoryCardGateway } from './memory_card_gateway';

export type { CardGateway } from './card_gateway';

export const cardGateway: CardGateway = new MemoryCardGateway();
