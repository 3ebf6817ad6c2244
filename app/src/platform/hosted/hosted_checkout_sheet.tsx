/*
 * Draws a payment's checkout as a card: gateway, amount, order, ways to pay and a row of four
 * buttons. It keeps no state of its own. What it shows comes from the `view` prop, and a press
 * goes straight out through `onPick` as an outcome, so closing the sheet and acting on the choice
 * are left to the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** What the payer picks: the gateway's four answers. */
export type CheckoutOutcome = 'pay' | 'fail' | 'cancel' | 'pending';

/** What a gateway's checkout shows, as the sandbox's gateway sends it. */
export interface CheckoutView {
  sessionId: string;
  gateway: string;
  /**
   * Text, shown unchanged right after the currency sign: with sign "$", "500.0" reads "$500.0",
   * with no rounding or grouping.
   */
  amount: string;
  currencySign: string;
  orderLabel: string;
  methods: string[];
  /**
   * Null leaves out the "Paying by" line; the check is against null alone.
   */
  chosenMethod: string | null;
}

/**
 * Array order is button order on the sheet. Each outcome is also its button's React key, so it
 * must appear only once; 'pay' alone gets the filled style.
 */
const PICKS: ReadonlyArray<readonly [CheckoutOutcome, string]> = [
  ['pay', 'Pay'],
  ['fail', 'Fail'],
  ['cancel', 'Cancel'],
  ['pending', 'Leave pending'],
];

interface HostedCheckoutSheetProps {
  view: CheckoutView;
  /**
   * Runs on every press: the buttons are not disabled after the first one.
   */
  onPick: (outcome: CheckoutOutcome) => void;
}

/** The browser's stand-in of a payment SDK's checkout: the payment and the payer's four picks. */
export function HostedCheckoutSheet({ view, onPick }: HostedCheckoutSheetProps) {
  return (
    <View style={styles.sheet} testID="checkout-sheet">
      <Text role="heading" style={styles.title}>
        {view.gateway}
      </Text>
      <Text style={styles.amount} testID="checkout-amount">
        {`${view.currencySign}${view.amount}`}
      </Text>
      <Text style={styles.line}>{`Order ${view.orderLabel}`}</Text>
      <Text style={styles.line} testID="checkout-methods">
        {`Ways to pay: ${view.methods.join(', ')}`}
      </Text>
      {view.chosenMethod !== null && (
        <Text style={styles.line} testID="checkout-chosen">
          {`Paying by ${view.chosenMethod}`}
        </Text>
      )}
      <View style={styles.picks}>
        {PICKS.map(([outcome, label]) => (
          <Pressable
            key={outcome}
            accessibilityRole="button"
            onPress={() => onPick(outcome)}
            style={[styles.pick, outcome === 'pay' && styles.pay]}
          >
            <Text style={outcome === 'pay' ? styles.payText : styles.pickText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: 300 },
  title: { fontSize: 18, fontWeight: '500', color: '#1F1F1F' },
  amount: { fontSize: 24, fontWeight: '600', color: '#1F1F1F', marginVertical: 8 },
  line: { fontSize: 13, color: '#3C4043', marginBottom: 4 },
  picks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  pick: {
    borderWidth: 1,
    borderColor: '#5F6368',
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  pay: { backgroundColor: '#0B57D0', borderColor: '#0B57D0' },
  pickText: { color: '#1F1F1F', fontSize: 14 },
  payText: { color: '#FFFFFF', fontSize: 14 },
});
