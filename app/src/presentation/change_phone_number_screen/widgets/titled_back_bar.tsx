import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { AppbarBackArrow } from '@/widgets/app_bar/appbar_back_arrow';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';

/** An app bar with a back arrow, a title and any actions at the right, and a thin divider under it. */
export function TitledBackBar({ title, actions }: { title: string; actions?: ReactNode[] }) {
  return (
    <View>
      <CustomAppBar
        leadingWidth={h(40)}
        leading={<AppbarBackArrow />}
        title={<AppbarTitle text={title} margin={{ left: h(8) }} />}
        actions={actions}
      />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
});
