import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { TabController } from './tab_controller';

/** How far a sideways swipe must go to turn the page. */
const SWIPE_DISTANCE = 48;

/** Whether a move is a sideways swipe rather than a scroll. */
function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);
}

interface TabPageViewProps {
  controller: TabController;
  /** One page per tab. */
  pages: readonly ReactNode[];
}

/**
 * The pages of a tab bar, the selected one shown. A page is first built when its tab is first
 * selected and then kept, so it keeps its state; a sideways swipe selects the tab beside.
 */
export const TabPageView = observer(function TabPageView({ controller, pages }: TabPageViewProps) {
  const visited = useRef(new Set<number>());
  visited.current.add(controller.index);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isSideways(dx, dy),
        onPanResponderRelease: (_event, { dx }) => {
          if (Math.abs(dx) < SWIPE_DISTANCE) return;
          controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
        },
      }),
    [controller],
  );
  return (
    <View style={styles.pages} {...swipe.panHandlers}>
      {pages.map((page, index) => {
        const selected = index === controller.index;
        return (
          <View
            key={index}
            role="tabpanel"
            style={[styles.page, !selected && styles.hidden]}
            testID={`tab-page-${index}`}
          >
            {visited.current.has(index) ? page : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
