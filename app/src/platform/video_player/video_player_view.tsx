/*
 * Mounts a player's own video element inside a React Native view. An effect puts the element into
 * the host node when the player changes and takes it out on cleanup; disposing of the player stays
 * with its owner.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayer } from './video_player';

/** Shows a player's picture, filling its box; a player without an element (tests) draws nothing. */
export function VideoPlayerView({ player }: { player: VideoPlayer | null }) {
  const host = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const element = (player as { element?: HTMLVideoElement | null } | null)?.element;
    const node = host.current as unknown as HTMLElement | null;
    // The cast proves nothing at run time, so appendChild is checked before the node is used as a
    // DOM element.
    if (!element || !node || typeof node.appendChild !== 'function') return undefined;
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'cover' });
    node.appendChild(element);
    return () => {
      // The element may have left this host already, for example through the player's dispose, and
      // removeChild throws for a node that is not its child.
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [player]);
  return <View ref={host} style={StyleSheet.absoluteFill} testID="video-surface" />;
}
