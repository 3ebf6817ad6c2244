import { PrefUtils } from '@/core/storage';
import { RouteGuard, type RouteRequest } from '@/framework';

/** The root screen's guard: an open live chat resumes first, then the one-time welcome. */
export class ChatGuard extends RouteGuard {
  redirect(): RouteRequest | null {
    const channelUrl = PrefUtils.getString('parleyChannelUrl');
    const vendorId = PrefUtils.getString('vendorId');
    if (channelUrl !== '' && vendorId !== '') {
      return { name: '/parleyLiveChatScreen', arguments: { vendorId } };
    }
    return PrefUtils.getBool('isShowOnBoardingScreen') ? null : { name: '/firstOnBoardingScreen' };
  }
}
