import { ServiceLocator } from '@/framework/service_locator';

/** The one service locator of the process. */
export const locator = new ServiceLocator();
