import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeUtils, v } from '@/core/utils/size_utils';

interface CustomAppBarProps {
  /** Toolbar height; none means 56 `v`. */
  height?: number;
  /** Width of the leading slot; none means 0, so a leading piece needs one. */
  leadingWidth?: number;
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
}

/** The size a screen's top-bar slot reserves: the screen width by the bar's height. */
export function appBarPreferredSize(height?: number): { width: number; height: number } {
  return { width: SizeUtils.width ?? 0, height: height ?? v(56) };
}

/** The top bar of the app's screens: transparent, flat, title at the start, no automatic back button. */
export function CustomAppBar({ height, leadingWidth, leading, title, actions }: CustomAppBarProps) {
  const size = appBarPreferredSize(height);
  return (
    <View style={[styles.bar, { height: size.height }]} testID="app-bar">
      <View style={[styles.leading, { width: leadingWidth ?? 0 }]} testID="app-bar-leading">
        {leading}
      </View>
      <View style={styles.title}>{title}</View>
      {actions && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  leading: { overflow: 'hidden', height: '100%', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
