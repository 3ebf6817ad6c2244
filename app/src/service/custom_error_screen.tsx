/*
 * Turns the error held in the given details into text and centres it, under a fixed title, on a
 * red background that fills the space its parent gives it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ErrorDetails } from '@/framework/error_view';

const ERROR_RED = '#F44336';

/** The red view that replaces a screen part that failed to build. */
export function CustomErrorScreen({ details }: { details: ErrorDetails }) {
  // An Error shows its message alone; other thrown values, such as a string, show their String
  // form.
  const text = details.error instanceof Error ? details.error.message : String(details.error);
  return (
    <View style={styles.screen} testID="custom-error-screen">
      <Text style={styles.title}>Error</Text>
      <View style={styles.gap} />
      <Text style={styles.message}>{`${text} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ERROR_RED, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 50, fontWeight: '700', writingDirection: 'ltr' },
  gap: { height: 20 },
  message: { fontSize: 20, fontWeight: '600', writingDirection: 'ltr' },
});
