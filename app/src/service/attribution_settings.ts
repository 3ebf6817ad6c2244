import { BuildSettings } from '@/core/constants/build_settings';
import { F, Flavor } from '@/flavors';
import type { AttributionEnvironment } from '@/platform/attribution';

/** Production values for prod; the sandbox values for dev and an unset flavour (its settings). */
export class AttributionSettings {
  private static read(name: string): string {
    return BuildSettings.value(name);
  }

  static get appToken(): string {
    return AttributionSettings.read('attributionAppToken');
  }

  static get environment(): AttributionEnvironment {
    return F.appFlavor === Flavor.prod ? 'production' : 'sandbox';
  }

  /** The regional (India) endpoint domain first, then the global one. */
  static get urlStrategy(): string[] {
    return [
      AttributionSettings.read('attributionDomainIndia'),
      AttributionSettings.read('attributionDomainGlobal'),
    ];
  }

  /** The free-session event token: "call" gives the free-call token, any other type the free-chat one. */
  static freeSessionEventToken(type: string): string {
    return AttributionSettings.read(
      type === 'call' ? 'attributionFreeCallEventToken' : 'attributionFreeChatEventToken',
    );
  }
}
