/*
 * Lays out the day's panchang as one scrolling page, fed by the model that the controller holds.
 * Mounting runs the controller's `onReady`; when a reply replaces the model, the observer renders
 * again with the new texts. Before that, or after a failure, the model's fields are null and the
 * tiles show their labels over empty values, so the page keeps its structure. The card at the top
 * reads the same controller and decides by itself whether to appear.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { MyAstrologersScreen } from '../my_astrologers/my_astrologers_screen';
import { PanchangController } from './controller/panchang_controller';
import { PanchangCardWidget } from './widgets/panchang_card_widget';
import { PanchangTileWidget } from './widgets/panchang_tile_widget';

/**
 * The thinnest line the device can draw. Neither thickness goes through `v`, so the dividers do
 * not scale with the screen as the spacing does.
 */
const THIN = StyleSheet.hairlineWidth;
const THICK = 8;

function Divider({ thickness }: { thickness: number }) {
  return <View style={{ height: thickness, backgroundColor: theme().dividerTheme.color }} />;
}

/** Every element of today's panchang under the card, then the inauspicious periods. */
export const PanchangScreen = observer(function PanchangScreen() {
  const controller = useController(PanchangController);
  // The arrow hands the result of `onReady` to React as the effect's cleanup, so `onReady` may
  // return nothing or a function, but not a promise. The card's effect makes the same call and
  // runs first, as a child's effects precede its parent's; a repeated call therefore must not send
  // a second request.
  useEffect(() => controller.onReady(), [controller]);
  // Read during render so that the observer tracks it. The view model observes the reference only:
  // a new model redraws the page, a field changed inside the present one does not.
  const model = controller.panchangViewModel.panchangResponseModel;
  // Each side is a translation key and a value, in that order. A null value becomes an empty text
  // and the label stays: a reply without "Karan" still gives the karan tile its place beside the
  // yoga.
  const pair = (left: [string, string | null], right: [string, string | null]) => (
    <View style={styles.pair}>
      <PanchangTileWidget label={tr(left[0])} value={left[1] ?? ''} verticalSpace={8} />
      <PanchangTileWidget label={tr(right[0])} value={right[1] ?? ''} verticalSpace={8} />
    </View>
  );
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('appbar_title_panchang')} />
      <ScrollView
        contentContainerStyle={{ paddingBottom: v(24) }}
        // Most rows hold nothing to focus: the list itself takes the keyboard, to scroll it.
        focusable
        aria-label={tr('appbar_title_panchang')}
        testID="panchang-details"
      >
        <View style={{ paddingVertical: v(16) }}>
          <PanchangCardWidget />
        </View>
        <Divider thickness={THICK} />
        <PanchangTileWidget
          label={tr('lbl_panchang_tithi')}
          value={model.tithi ?? ''}
          description={model.tithiDesc ?? ''}
          verticalSpace={16}
        />
        <Divider thickness={THIN} />
        <PanchangTileWidget
          label={tr('lbl_panchang_nakshatra')}
          value={model.nakshatra ?? ''}
          description={model.nakshtraDesc ?? ''}
          verticalSpace={16}
        />
        <Divider thickness={THIN} />
        <View style={{ height: v(8) }} />
        {pair(['lbl_panchang_yoga', model.yog], ['lbl_panchang_karan', model.karan])}
        {pair(['lbl_panchang_sunsign', model.sunsign], ['lbl_panchang_moonsigns', model.moonsign])}
        {pair(
          ['lbl_panchang_vikramsamvat', model.vikramSamvat],
          ['lbl_panchang_shaksamvat', model.shakeSmvat],
        )}
        {pair(['lbl_panchang_seasonritu', model.ritu], ['lbl_panchang_ayana', model.ayana])}
        <Divider thickness={THIN} />
        <Text
          role="heading"
          style={[theme().textTheme.titleSmall, styles.heading, { padding: h(16) }]}
        >
          {tr('lbl_inauspicious_timing').toUpperCase()}
        </Text>
        {pair(['lbl_panchang_rahukal', model.rahuKal], ['lbl_panchang_gulik', model.gulikKal])}
        <View style={styles.pair}>
          <PanchangTileWidget
            label={tr('lbl_panchang_yamghat')}
            value={model.yamkal ?? ''}
            verticalSpace={8}
          />
        </View>
        <View style={{ height: v(16) }} />
        <Divider thickness={THICK} />
        <MyAstrologersScreen isHomeTab={false} />
        <View style={{ height: v(16) }} />
      </ScrollView>
    </View>
  );
});

/**
 * `screen` fills the height, which bounds the list so that it can scroll. The row direction of
 * `pair` lets the tiles, each `flex: 1`, share the width equally; the yamghat tile, alone in its
 * row, takes all of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pair: { flexDirection: 'row' },
  heading: { letterSpacing: 0.5 },
});
