import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { bottomSheets, type OpenSheet } from './bottom_sheet_controller';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const HANDLE_COLOR = 'rgba(73, 69, 79, 0.4)';
const OPEN_MS = 250;
/** Without scroll control a sheet stops at this share of the screen's height. */
const MAX_HEIGHT_SHARE = 9 / 16;
/** A drag down past this share of the sheet's height, or this fast, closes it. */
const CLOSE_DRAG_SHARE = 1 / 3;
const CLOSE_VELOCITY = 0.7;

/** What a sheet's content can do to its own sheet. */
export interface BottomSheetScope {
  close(result?: unknown): void;
  /** The argument of the sheet's route settings (`BottomSheetOptions.arguments`). */
  arguments: unknown;
}

const NO_SHEET: BottomSheetScope = { close: () => undefined, arguments: undefined };
const SheetContext = createContext<BottomSheetScope>(NO_SHEET);

/** The sheet this content is shown in; outside a sheet, closing does nothing. */
export function useBottomSheet(): BottomSheetScope {
  return useContext(SheetContext);
}

/** Shows the open bottom sheets above every route, each over its own barrier. */
export const BottomSheetHost = observer(function BottomSheetHost() {
  return (
    <>
      {bottomSheets.sheets.map((sheet, index, all) => (
        <Sheet key={sheet.id} sheet={sheet} isTop={index === all.length - 1} />
      ))}
    </>
  );
});

function Sheet({ sheet, isTop }: { sheet: OpenSheet; isTop: boolean }) {
  const { height: screenHeight } = useWindowDimensions();
  const offset = useRef(new Animated.Value(screenHeight)).current;
  const sheetHeight = useRef(screenHeight);
  const scope = useMemo(
    () => ({
      close: (result?: unknown) => bottomSheets.close(sheet.id, result),
      arguments: sheet.options.arguments,
    }),
    [sheet.id, sheet.options.arguments],
  );
  const { options } = sheet;

  useEffect(() => {
    const opening = Animated.timing(offset, {
      toValue: 0,
      duration: OPEN_MS,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => options.enableDrag && gesture.dy > 4,
        onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          const far = gesture.dy > sheetHeight.current * CLOSE_DRAG_SHARE;
          if ((far || gesture.vy > CLOSE_VELOCITY) && bottomSheets.dismiss(sheet.id)) return;
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [offset, options.enableDrag, sheet.id],
  );

  const maxHeight = options.isScrollControlled ? screenHeight : screenHeight * MAX_HEIGHT_SHARE;
  return (
    <View
      aria-label={options.label}
      // Only the top sheet is modal: it hides the routes and every sheet below it.
      aria-modal={isTop}
      role="dialog"
      style={styles.layer}
      testID="bottom-sheet-layer"
    >
      {/* Hidden from assistive technology, which closes the sheet by going back. */}
      <Pressable
        aria-hidden
        focusable={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID="bottom-sheet-barrier"
        onPress={() => {
          if (options.isDismissible) bottomSheets.dismiss(sheet.id);
        }}
      />
      <Animated.View
        style={[
          styles.sheet,
          {
            backgroundColor: options.backgroundColor,
            maxHeight,
            transform: [{ translateY: offset }],
          },
        ]}
        testID="bottom-sheet"
        onLayout={(event) => {
          sheetHeight.current = event.nativeEvent.layout.height;
        }}
        {...drag.panHandlers}
      >
        {options.showDragHandle && (
          <View style={styles.handleArea} testID="bottom-sheet-handle">
            <View style={styles.handle} />
          </View>
        )}
        <SheetContext.Provider value={scope}>{sheet.content}</SheetContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  barrier: { backgroundColor: BARRIER_COLOR },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 16 },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: HANDLE_COLOR },
});
