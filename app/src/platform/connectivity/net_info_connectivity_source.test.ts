/*
 * Feeds hand-made NetInfo states to the source through mocked NetInfo functions, once for single
 * checks and once for the change stream.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NetInfoConnectivitySource } from './net_info_connectivity_source';

const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

test('a disconnected state counts as "none", whatever type the platform gives', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state('unknown', false));
  await expect(new NetInfoConnectivitySource().checkConnectivity()).resolves.toBe('none');
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state('wifi', true));
  await expect(new NetInfoConnectivitySource().checkConnectivity()).resolves.toBe('wifi');
});

test('the change stream passes on only changes of the type, not the first report or repeats', () => {
  const changes: string[] = [];
  new NetInfoConnectivitySource().onConnectivityChanged((type) => changes.push(type));
  // Takes the callback the source registered, so the test can play the platform and deliver states
  // itself.
  const [[deliver]] = jest.mocked(NetInfo.addEventListener).mock.calls as [
    [(s: NetInfoState) => void],
  ];
  // The first 'wifi' only sets the baseline and the second repeats it. The disconnected 'unknown'
  // becomes 'none' and is passed on, so the real 'none' after it is a repeat.
  for (const next of [
    state('wifi', true),
    state('wifi', true),
    state('unknown', false),
    state('none', false),
    state('cellular', true),
  ]) {
    deliver(next);
  }
  expect(changes).toEqual(['none', 'cellular']);
});
