import { View } from 'react-native';

/** The free-first-consultation strip's slot; its content comes with the marketplace. */
export function FreeCallStripeWidget() {
  return <View testID="free-call-strip" />;
}
