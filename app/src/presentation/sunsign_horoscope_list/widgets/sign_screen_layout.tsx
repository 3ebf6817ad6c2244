import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { theme } from '@/theme/theme_helper';
import { TitledBackBar } from '../../change_phone_number_screen/widgets/titled_back_bar';
import { MyAstrologersScreen } from '../../my_astrologers/my_astrologers_screen';

/**
 * The frame of the sign screens: a back bar with the title, then one vertical scroll of the
 * screen's sections with the strip of the user's astrologers at its foot.
 */
export function SignScreenLayout({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={title} />
      <ScrollView contentContainerStyle={{ paddingVertical: v(16), gap: v(16) }}>
        {children}
        <MyAstrologersScreen isHomeTab={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
