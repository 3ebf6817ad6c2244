/*
 * Checks that each connection type passes through `chatConnectivity` as a one-element list in the
 * chat client's naming; "wimax" has no entry there and becomes "other".
 */
import { MemoryConnectivitySource } from '@/platform/connectivity';
import { chatConnectivity } from './chat_connectivity';

test.each([
  ['wifi', 'wifi'],
  ['cellular', 'mobile'],
  ['none', 'none'],
  ['ethernet', 'ethernet'],
  ['wimax', 'other'],
])('a change to %s reaches the chat client as %s', (type, chatType) => {
  const source = new MemoryConnectivitySource();
  const changes: string[][] = [];
  chatConnectivity(source).subscribe((types) => changes.push([...types]));
  source.change(type);
  expect(changes).toEqual([[chatType]]);
});
