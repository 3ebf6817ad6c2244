import type { ImageContentFit } from 'expo-image';
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { argbColor } from '@/theme/argb_color';
import { useFadeOut, useLoopingTransform, type LoopingTransform } from './motion';
import { Picture } from './picture';

const FADE_IN_MS = 500;
const LOADER_FADE_OUT_MS = 1000;
const LOADER_SIZE = 30;
const SWEEP: LoopingTransform = {
  property: 'translateX',
  from: -LOADER_SIZE,
  to: LOADER_SIZE,
  periodMs: 1000,
};

/** What the image library takes to fetch a picture at once and before the others. */
export interface FetchAtOnce {
  priority: 'high';
  loading: 'eager';
}

export const FETCH_AT_ONCE: FetchAtOnce = { priority: 'high', loading: 'eager' };

interface NetworkPictureProps {
  uri: string;
  size: { width?: number; height?: number };
  /** Passed on unchanged: without one the image library's default applies. */
  fit?: ImageContentFit;
  color?: string;
  /** Asset module of the placeholder picture. */
  placeHolder?: number;
  /** The picture's text alternative; none for decoration. */
  accessibilityLabel?: string;
  /** `fetchAtOnce` of `CustomImageView`. */
  fetchAtOnce?: FetchAtOnce;
}

/**
 * A picture from the network, kept in the disk cache: a thin loading bar while it loads, the
 * placeholder asset when it fails.
 */
export function NetworkPicture({
  uri,
  size,
  fit,
  color,
  placeHolder,
  accessibilityLabel,
  fetchAtOnce,
}: NetworkPictureProps) {
  const alternative = {
    accessible: accessibilityLabel !== undefined,
    accessibilityLabel: accessibilityLabel ?? '',
  };
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const onLoad = useCallback(() => setState('loaded'), []);
  const onError = useCallback(() => setState('failed'), []);
  const { width, height } = size;
  if (state === 'failed') {
    return (
      <Picture
        source={placeHolder}
        width={width}
        height={height}
        contentFit={fit ?? 'cover'}
        {...alternative}
      />
    );
  }
  return (
    <View style={[styles.frame, size]}>
      <Picture
        source={uri}
        width={width}
        height={height}
        contentFit={fit}
        tintColor={color}
        cachePolicy="disk"
        transition={FADE_IN_MS}
        onLoad={onLoad}
        onError={onError}
        {...alternative}
        {...fetchAtOnce}
      />
      <LoadingBar loaded={state === 'loaded'} />
    </View>
  );
}

/** An indeterminate bar that fades out once the picture is there. */
function LoadingBar({ loaded }: { loaded: boolean }) {
  const [gone, setGone] = useState(false);
  const sweep = useLoopingTransform(SWEEP);
  const fade = useFadeOut(loaded, LOADER_FADE_OUT_MS, () => setGone(true));
  if (gone) return null;
  return (
    <Animated.View style={[styles.loader, fade]} pointerEvents="none" testID="image-loader">
      <View style={styles.track}>
        <Animated.View style={[styles.bar, sweep]} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  loader: { position: 'absolute', width: LOADER_SIZE, height: LOADER_SIZE, overflow: 'hidden' },
  track: { flex: 1, backgroundColor: argbColor(0xfff5f5f5) },
  bar: { width: LOADER_SIZE / 2, height: '100%', backgroundColor: argbColor(0xffeeeeee) },
});
