import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { webView } from '@/platform/web_view';
import { argbColor } from '@/theme/argb_color';
import { LinearProgressBar } from '@/widgets/linear_progress_bar';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { WebviewScreenController } from './controller/webview_screen_controller';

const WHITE = argbColor(0xffffffff);

/**
 * A web page under an app bar with the opener's title ("/webView_screen"). Back, from the arrow
 * or the system, leaves the screen at once, whatever pages were followed inside it.
 */
export const WebViewScreen = observer(function WebViewScreen() {
  const controller = useController(WebviewScreenController);
  useEffect(() => controller.onReady(), [controller]);
  const { address, progress, title, userAgent } = controller;
  return (
    <View style={[styles.screen, { backgroundColor: WHITE }]}>
      <TitledBackBar title={title} />
      {address !== null && progress < 1 && (
        <LinearProgressBar value={progress} label={tr('lbl_please_wait')} />
      )}
      {address !== null && (
        <webView.View
          url={address}
          userAgent={userAgent}
          title={title}
          onProgress={(percent) => controller.onProgress(percent)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
