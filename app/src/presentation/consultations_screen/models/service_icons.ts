import { ImageConstant } from '@/core/constants/image_constant';

/** What a service badge shows beside the price: the service's icon and the unit. */
export interface ServiceIcons {
  serviceIcon: string;
  priceUnit: string;
}

const ICONS: Readonly<Record<string, ServiceIcons>> = {
  call: { serviceIcon: ImageConstant.imgIconCallFill, priceUnit: '/m' },
  chat: { serviceIcon: ImageConstant.imgIconChatFill, priceUnit: '/m' },
  ask: { serviceIcon: ImageConstant.imgIconAskFill, priceUnit: '/Q.' },
  report: { serviceIcon: ImageConstant.imgIconReportFill, priceUnit: '' },
};

const NONE: ServiceIcons = { serviceIcon: '', priceUnit: '' };

/** The icon and unit of a service type; empty texts for any other type or none. */
export function serviceIconsOf(serviceType: string | null | undefined): ServiceIcons {
  return (serviceType != null && Object.hasOwn(ICONS, serviceType) && ICONS[serviceType]) || NONE;
}
