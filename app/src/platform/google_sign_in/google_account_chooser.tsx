/*
 * Draws a list of accounts and reports the outcome through `onFinish`: the pressed account, or
 * null for Cancel. It keeps no state and does not close itself; `BrowserGoogleSignIn` shows it in
 * a dialog, closes that on either answer and handles a dismissal there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The chooser's title, also its name for assistive technology. */
export const CHOOSER_TITLE = 'Choose an account';

export interface ChooserAccount {
  /**
   * Identifies the account: it is the list key, part of the test id and what the token request
   * sends, so two entries must not share it.
   */
  email: string;
  displayName: string;
}

interface GoogleAccountChooserProps {
  /**
   * May be empty, and the sheet then shows just its title and Cancel.
   */
  accounts: ChooserAccount[];
  /** The picked account, or none when the chooser is closed. */
  onFinish: (account: ChooserAccount | null) => void;
}

/** The browser's stand-in of the phone's Google account chooser. */
export function GoogleAccountChooser({ accounts, onFinish }: GoogleAccountChooserProps) {
  return (
    <View style={styles.sheet} testID="google-account-chooser">
      <Text role="heading" style={styles.title}>
        {CHOOSER_TITLE}
      </Text>
      {accounts.map((account) => (
        <Pressable
          key={account.email}
          accessibilityRole="button"
          onPress={() => onFinish(account)}
          style={styles.account}
          testID={`google-account-${account.email}`}
        >
          <Text style={styles.name}>{account.displayName}</Text>
          <Text style={styles.email}>{account.email}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => onFinish(null)} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The colours are fixed here, so the sheet does not follow a theme.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: 300 },
  title: { fontSize: 18, fontWeight: '500', marginBottom: 12, color: '#1F1F1F' },
  account: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  name: { fontSize: 14, color: '#1F1F1F' },
  email: { fontSize: 12, color: '#5F6368' },
  cancel: { alignSelf: 'flex-end', marginTop: 12, padding: 8 },
  cancelText: { color: '#0B57D0', fontSize: 14 },
});
