import { type ReactNode, useEffect, useId, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { argbColor } from '@/theme/argb_color';
import { SaltedKey } from './salted_key';

/** One collapsible panel: the screen owns its open flag and flips it in the callback. */
export interface ExpansionPanel {
  headerBuilder: (isExpanded: boolean) => ReactNode;
  body: ReactNode;
  isExpanded: boolean;
  canTapOnHeader?: boolean;
  /** The header's name for assistive technology, where its content has no text. */
  label?: string;
}

interface CustomExpansionPanelListProps {
  children: readonly ExpansionPanel[];
  expansionCallback: (panelIndex: number, isExpanded: boolean) => void;
  animationDuration?: number;
  dividerColor?: string;
  /** The open and close arrow's colour, to stand out on the panel's own. */
  iconColor?: string;
  materialGapSize?: number;
}

/** A piece of the sheet: a panel's slice or a gap, with the value of its salted key. */
export type SheetPiece =
  { kind: 'slice'; panel: number; key: number } | { kind: 'gap'; key: number };

/** The sheet's slices and the gaps that set every open panel apart from its neighbours. */
export function sheetPieces(openFlags: readonly boolean[]): SheetPiece[] {
  const pieces: SheetPiece[] = [];
  openFlags.forEach((open, i) => {
    if (open && i > 0 && !openFlags[i - 1]) pieces.push({ kind: 'gap', key: 2 * i - 1 });
    pieces.push({ kind: 'slice', panel: i, key: 2 * i });
    if (open && i < openFlags.length - 1) pieces.push({ kind: 'gap', key: 2 * i + 1 });
  });
  return pieces;
}

const ICON_GREY = '#757575';
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

function PanelBody({
  open,
  duration,
  children,
}: {
  open: boolean;
  duration: number;
  children: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(open ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [open, duration, opacity]);
  if (!open) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** Collapsible panels drawn as one flat sheet, the whole header row being the tap area. */
export function CustomExpansionPanelList({
  children,
  expansionCallback,
  animationDuration = 500,
  dividerColor = argbColor(0xffe7e0ec),
  iconColor = ICON_GREY,
  materialGapSize = 16,
}: CustomExpansionPanelListProps) {
  const salt = useId();
  const pieces = sheetPieces(children.map((panel) => panel.isExpanded));
  return (
    <View testID="expansion-panel-list">
      {pieces.map((piece, position) => {
        const key = new SaltedKey(salt, piece.key).toString();
        if (piece.kind === 'gap')
          return <View key={key} style={{ height: materialGapSize }} testID="panel-gap" />;
        const panel = children[piece.panel];
        if (!panel) return null;
        const follows = position > 0 && pieces[position - 1]?.kind === 'slice';
        return (
          <View
            key={key}
            style={follows && [styles.divided, { borderTopColor: dividerColor }]}
            testID={`panel-${piece.panel}`}
          >
            <Pressable
              aria-expanded={panel.isExpanded}
              aria-label={panel.label}
              role="button"
              onPress={() => expansionCallback(piece.panel, !panel.isExpanded)}
              style={({ pressed }) => [styles.header, pressed && styles.pressed]}
              testID={`panel-header-${piece.panel}`}
            >
              <View style={styles.headerContent}>{panel.headerBuilder(panel.isExpanded)}</View>
              <View aria-hidden style={styles.iconBox}>
                <Text
                  style={[styles.icon, { color: iconColor }, panel.isExpanded && styles.iconOpen]}
                >
                  ⌄
                </Text>
              </View>
            </Pressable>
            <PanelBody open={panel.isExpanded} duration={animationDuration}>
              {panel.body}
            </PanelBody>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  divided: { borderTopWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  headerContent: { flex: 1 },
  pressed: { opacity: 0.7 },
  iconBox: { padding: 12, marginEnd: 8 },
  icon: { fontSize: 20 },
  iconOpen: { transform: [{ rotate: '180deg' }] },
});
