/*
 * Feeds four translated labels to the tab bar, driven by the controller the caller also gives to
 * its page view. The label order must match the page order there.
 */
import { tr } from '@/localization/tr';
import { CustomTabBar } from '@/widgets/custom_tab_bar';
import type { TabController } from '@/widgets/tab_controller';

/** The profile's four tabs, scrolling and start-aligned. */
export function VendorTabBarWidget({ controller }: { controller: TabController }) {
  return (
    <CustomTabBar
      controller={controller}
      labels={[
        tr('lbl_about'),
        tr('lbl_availability'),
        tr('msg_expertise_skills'),
        tr('lbl_ratings'),
      ]}
      scrollable
      testID="vendor-tab"
    />
  );
}
