import { type Insets, type ViewStyle } from 'react-native';

/** Margin style of the given insets; none gives no margin. */
export function marginStyle(insets: Insets | undefined): ViewStyle {
  return {
    marginTop: insets?.top ?? 0,
    marginRight: insets?.right ?? 0,
    marginBottom: insets?.bottom ?? 0,
    marginLeft: insets?.left ?? 0,
  };
}

/** Padding style of the given insets; none gives no padding. */
export function paddingStyle(insets: Insets | undefined): ViewStyle {
  return {
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
  };
}
