import type { ImageContentFit } from 'expo-image';
import { type ReactNode } from 'react';
import { type Insets, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageAssetModules } from '@/core/constants/image_asset_modules';
import { type BorderRadius } from '@/theme/border_radius_style';
import { marginStyle, paddingStyle } from '@/theme/insets';
import { FETCH_AT_ONCE, NetworkPicture } from './network_picture';
import { Picture } from './picture';

/** The four ways a picture is drawn. */
export type ImageType = 'svg' | 'png' | 'network' | 'file';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export const DEFAULT_PLACEHOLDER = 'assets/images/user_alt.png';

/** The kind of a path or address: network first, then vector asset, then file, else raster asset. */
export function imageType(path: string): ImageType {
  if (path.startsWith('http')) return 'network';
  if (path.endsWith('.svg')) return 'svg';
  if (path.startsWith('file://')) return 'file';
  return 'png';
}

export function contentFitOf(fit: BoxFit): ImageContentFit {
  return fit === 'scaleDown' ? 'scale-down' : fit;
}

interface CustomImageViewProps {
  /** Asset path, network address or file address; none draws no picture. */
  imagePath?: string | null;
  height?: number;
  width?: number;
  /** Paints every visible pixel of the picture in this colour. */
  color?: string;
  fit?: BoxFit;
  /** Places the whole view, margin included, at this alignment in the space it gets. */
  alignment?: Alignment;
  onTap?: () => void;
  margin?: Insets;
  padding?: Insets;
  /** Asset shown when a network picture fails. */
  placeHolder?: string;
  /** Clips the picture, and only the picture, to these corners. */
  radius?: BorderRadius;
  /**
   * What the picture says to assistive technology, already translated: with `onTap` the name of
   * the button. None marks the picture as decoration, hidden from assistive technology.
   */
  accessibilityLabel?: string;
  /**
   * "high" for the largest picture of its screen: fetched as soon as it is drawn and before the
   * others. Without it a picture is fetched once it is laid out in view.
   */
  priority?: 'high';
}

/** The one image component: vector and raster assets, network pictures and device files. */
export function CustomImageView({
  imagePath,
  height,
  width,
  color,
  fit,
  alignment,
  onTap,
  margin,
  padding,
  placeHolder = DEFAULT_PLACEHOLDER,
  radius,
  accessibilityLabel,
  priority,
}: CustomImageViewProps) {
  const fetchAtOnce = priority === 'high' ? FETCH_AT_ONCE : undefined;
  const size = { width, height };
  // A labelled picture speaks for itself; a tappable one lends its label to the button around it.
  const spoken = onTap ? undefined : accessibilityLabel;
  let picture: ReactNode = null;
  if (imagePath) {
    const kind = imageType(imagePath);
    if (kind === 'network') {
      picture = (
        <NetworkPicture
          uri={imagePath}
          size={size}
          fit={fit && contentFitOf(fit)}
          color={color}
          placeHolder={imageAssetModules[placeHolder]}
          accessibilityLabel={spoken}
          fetchAtOnce={fetchAtOnce}
        />
      );
    } else {
      const source = kind === 'file' ? imagePath : imageAssetModules[imagePath];
      picture = (
        <Picture
          source={source}
          width={width}
          height={height}
          contentFit={contentFitOf(fit ?? (kind === 'svg' ? 'contain' : 'cover'))}
          tintColor={color}
          accessible={spoken !== undefined}
          accessibilityLabel={spoken ?? ''}
          {...fetchAtOnce}
        />
      );
    }
  }
  if (picture && radius) {
    picture = <View style={[styles.clip, radius]}>{picture}</View>;
  }
  const inner = (
    <View aria-hidden={spoken === undefined} style={paddingStyle(padding)}>
      {picture}
    </View>
  );
  const view = (
    <View style={marginStyle(margin)}>
      {onTap ? (
        <Pressable
          aria-label={accessibilityLabel}
          role="button"
          onPress={onTap}
          style={({ pressed }) => pressed && styles.pressed}
        >
          {inner}
        </Pressable>
      ) : (
        inner
      )}
    </View>
  );
  return alignment ? <View style={alignmentStyle(alignment)}>{view}</View> : view;
}

const MAIN_AXIS: Record<string, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
const CROSS_AXIS: Record<string, ViewStyle['alignItems']> = {
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
};

function alignmentStyle(alignment: Alignment): ViewStyle {
  const [, vertical = 'center', horizontal = 'Center'] =
    /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment) ?? [];
  return {
    alignSelf: 'stretch',
    justifyContent: MAIN_AXIS[vertical],
    alignItems: CROSS_AXIS[horizontal],
  };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
