/*
 * Registers the facade's client as the default through its import alone.
 */
import { ParleyChat } from '../../../public/main/chat/parley_chat';
import { provideDefaultChat } from './default_chat';

provideDefaultChat(() => ParleyChat.chat);
