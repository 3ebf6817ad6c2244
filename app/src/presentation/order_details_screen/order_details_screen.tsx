import { StyleSheet, Text, View } from 'react-native';

import { useRoute, useRouteArguments } from '../../framework';
import { theme } from '../../theme/theme_helper';

/** The order id text the route opens with ("/order_details_screen"). */
export function orderIdOf(argument: unknown): string {
  return argument === undefined || argument === null ? '' : String(argument);
}

/** Stands for the order details until the order screens are built: the route and its order id. */
export function OrderDetailsScreen() {
  const { name } = useRoute();
  const orderId = orderIdOf(useRouteArguments<unknown>());
  const data = theme();
  return (
    <View style={[styles.screen, { backgroundColor: data.scaffoldBackgroundColor }]}>
      <Text style={{ color: data.colorScheme.onSurface }}>{name}</Text>
      <Text style={{ color: data.colorScheme.onSurface }} testID="order-details-order-id">
        {orderId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
