import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './web_view';

/**
 * The browser's web view: a frame whose page runs its scripts but, without the app's origin,
 * cannot reach the app's storage or leave the app's page. Its load event reports 100 per cent; a
 * browser reports no progress before it. A browser cannot send a user agent of the app's own, so
 * the frame only records it (`data-user-agent`). A site that refuses to be framed stays blank,
 * and a framed page must allow the app's cross-origin isolation (the sandbox's pages do).
 */
export function BrowserWebView({ url, userAgent, onProgress, title }: WebViewProps) {
  const [address] = useState(url);
  return (
    <View style={styles.frame}>
      <iframe
        src={address}
        title={title}
        sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
        data-user-agent={userAgent}
        onLoad={() => onProgress(100)}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ frame: { flex: 1 } });
