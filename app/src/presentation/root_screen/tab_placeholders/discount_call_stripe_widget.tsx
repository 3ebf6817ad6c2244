import { View } from 'react-native';

/** The discounted-first-session strip's slot; its content comes with the marketplace. */
export function DiscountCallStripeWidget() {
  return <View testID="discount-call-strip" />;
}
