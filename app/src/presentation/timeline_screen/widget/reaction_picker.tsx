/*
 * Wraps a bubble so that a tap toggles a row of reactions above it. Whether the row is open is
 * local to each bubble, so opening one does not close another. A surrounding `SwipeToReply` is
 * asked through its context before a tap counts, which keeps the end of a drag from opening the
 * row.
 */
import { type ReactNode, useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAssetModules } from '@/core/constants/image_asset_modules';
import { h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { reactions } from '../models/reaction_set';
import { SwipeToReplyContext } from './swipe_to_reply';

const ICON_SIZE = 20;

/**
 * A bubble that offers the app's reactions: a tap opens a small white box of the three, 20 by
 * 20 each; choosing one closes it and hands its value to `onPick`.
 */
export function ReactionPicker({
  children,
  onPick,
  alignEnd,
}: {
  children: ReactNode;
  onPick: (value: string) => void;
  /** The box opens at the end of the line (the user's own bubbles). */
  alignEnd: boolean;
}) {
  const [open, setOpen] = useState(false);
  // Null when no `SwipeToReply` surrounds the bubble; the optional call below then yields
  // undefined and every tap toggles.
  const swipe = useContext(SwipeToReplyContext);
  return (
    <View>
      {open && (
        <View
          style={[
            styles.box,
            alignEnd ? styles.end : styles.start,
            { gap: h(8), paddingHorizontal: h(8), paddingVertical: v(6), marginBottom: v(4) },
          ]}
          testID="reaction-picker"
        >
          {reactions().map((reaction) => (
            <Pressable
              key={reaction.value}
              role="button"
              aria-label={reaction.value}
              onPress={() => {
                // Closing does not depend on the callback, which receives only the reaction's
                // value; the parent has to store it and pass it back for display.
                setOpen(false);
                onPick(reaction.value);
              }}
            >
              <Image
                source={imageAssetModules[reaction.asset]}
                style={{ width: ICON_SIZE, height: ICON_SIZE }}
                aria-hidden
              />
            </Pressable>
          ))}
        </View>
      )}
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => {
          // `claimsPress` holds during the slide and for 500 ms after release, so a press 200 ms
          // after a swipe is ignored.
          if (!swipe?.claimsPress()) setOpen((was) => !was);
        }}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * The box is in normal flow, not absolute, so opening it makes the row taller.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: argbColor(0xffffffff),
    borderRadius: 8,
    boxShadow: [
      { color: argbColor(0x26000000), offsetX: 0, offsetY: 1, blurRadius: 4, spreadDistance: 1 },
    ],
  },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
});
