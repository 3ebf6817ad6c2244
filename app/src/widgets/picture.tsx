import { Image, type ImageProps } from 'expo-image';
import { memo, useMemo } from 'react';

interface PictureProps extends Omit<ImageProps, 'style' | 'source'> {
  /** An asset module, or the address of a network picture or a device file. */
  source: number | string | undefined;
  width?: number;
  height?: number;
}

/**
 * The image library's picture, built again only when one of its props changes: on the web each
 * build of a drawn picture measures its box, which lays out the whole page at once when anything
 * changed since the last frame. Callbacks passed must keep their identity.
 */
export const Picture = memo(function Picture({ source, width, height, ...props }: PictureProps) {
  const style = useMemo(() => ({ width, height }), [width, height]);
  const image = useMemo(() => (typeof source === 'string' ? { uri: source } : source), [source]);
  return <Image source={image} style={style} {...props} />;
});
