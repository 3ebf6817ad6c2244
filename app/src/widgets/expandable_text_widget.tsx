/*
 * Shows a text cut to a number of lines, with a label in the bottom right corner that switches
 * between the cut and the full form. One flag, `expanded`, decides the line limit, the room left
 * for the label, the label's wording and whether the fade is drawn. The same flag is what the
 * fade-in hook watches. Plain text and HTML differ only in how the body is built.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { AllowListHtml } from './html/allow_list_html';
import { useFadeInOnChange } from './use_fade_in_on_change';

export const EXPAND_FADE_MS = 300;

interface ExpandableTextWidgetProps {
  /** Plain text, or HTML when `isHtml`. */
  text: string;
  /** Lines of the collapsed form; 0 means no limit. */
  maxLines: number;
  isHtml: boolean;
  /** HTML drawn at weight 400 when true. */
  regularWeight: boolean;
}

/** The white fade that lets the cut line run into the read-more label. */
function FadeStrip() {
  // The strip sets a width but no height; it gets its height from the stretched row it stands in,
  // and the drawing fills that.
  return (
    <View style={{ width: h(34) }}>
      <Svg height="100%" style={StyleSheet.absoluteFill} width="100%">
        <Defs>
          <LinearGradient id="readMoreFade" x1="0" x2="1" y1="0" y2="0">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.7} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.95} />
          </LinearGradient>
        </Defs>
        <Rect fill="url(#readMoreFade)" height="100%" width="100%" x="0" y="0" />
      </Svg>
    </View>
  );
}

/** A long text cut to a few lines with " read more...", opened in place with " read less". */
export function ExpandableTextWidget({
  text,
  maxLines,
  isHtml,
  regularWeight,
}: ExpandableTextWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const opacity = useFadeInOnChange(expanded, EXPAND_FADE_MS);

  // Undefined lifts the limit, for the open form as well as for a `maxLines` of 0.
  const lines = expanded || maxLines === 0 ? undefined : maxLines;
  // Spreading `false` adds nothing, so without `regularWeight` no weight is set. Bold runs set
  // their own 700 either way.
  const htmlStyle: TextStyle = {
    fontSize: v(14),
    textAlign: 'justify',
    letterSpacing: -0.05,
    ...(regularWeight && { fontWeight: '400' }),
  };
  const plainStyle: TextStyle = {
    ...theme().textTheme.bodyMedium,
    fontWeight: '400',
    color: argbColor(0xff645c5e),
    letterSpacing: -0.05,
    textAlign: 'justify',
  };
  // The label lies over the body's last line, so the open form needs spare room below: a bottom
  // margin for HTML, trailing spaces and a line break for plain text.
  const body = isHtml ? (
    <View style={expanded && { marginBottom: v(10) }}>
      <AllowListHtml html={text} numberOfLines={lines} style={htmlStyle} />
    </View>
  ) : (
    <Text numberOfLines={lines} style={plainStyle} testID="plain-text">
      {expanded ? `${text}          \n` : text}
    </Text>
  );

  const label = (
    <Pressable
      accessibilityRole="button"
      onPress={() => setExpanded(!expanded)}
      style={[styles.label, isHtml && { marginRight: h(8) }]}
    >
      <Text style={CustomTextStyles.bodyMediumPrimaryW500}>
        {tr(expanded ? 'lbl_read_less' : 'lbl_read_more')}
      </Text>
    </Pressable>
  );

  return (
    <Animated.View style={{ opacity }} testID="expandable-text">
      {body}
      <View style={styles.corner}>
        {!expanded && <FadeStrip />}
        {label}
      </View>
    </Animated.View>
  );
}

/**
 * Taken out of the layout, so the label adds no height; its white background covers the text
 * beneath it.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  label: { backgroundColor: '#FFFFFF' },
});
