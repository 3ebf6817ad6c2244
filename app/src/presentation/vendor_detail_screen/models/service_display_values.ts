import { ImageConstant } from '@/core/constants/image_constant';
import { tr } from '@/localization/tr';

/** What the profile shows with a service: its icon, the unit after the price, the completed words. */
export interface ServiceDisplayValues {
  serviceIcon: string;
  unitSuffix: string;
  completedText: string;
}

/** The icon and translation keys of each service type. */
const VALUES: Readonly<Record<string, { icon: string; unit: string; completed: string }>> = {
  call: { icon: ImageConstant.imgIconCallFill, unit: 'lbl_min', completed: 'lbl_min_completed' },
  chat: { icon: ImageConstant.imgIconChatFill, unit: 'lbl_min', completed: 'lbl_min_completed' },
  ask: { icon: ImageConstant.imgIconAskFill, unit: '', completed: 'msg_ask_a_question_completed' },
  report: { icon: ImageConstant.imgIconReportFill, unit: '', completed: '' },
};

/** The display values of a service type, translated now; empty texts for any other type or none. */
export function serviceDisplayValuesOf(serviceType: string | null): ServiceDisplayValues {
  const values = serviceType !== null && Object.hasOwn(VALUES, serviceType) && VALUES[serviceType];
  if (!values) return { serviceIcon: '', unitSuffix: '', completedText: '' };
  const translated = (key: string) => (key === '' ? '' : tr(key));
  return {
    serviceIcon: values.icon,
    unitSuffix: translated(values.unit),
    completedText: translated(values.completed),
  };
}
