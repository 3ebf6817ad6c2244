import { HomeBannersController } from '../../../app/src/presentation/home_banner_view/controller/home_banners_controller';
import { ConsultationResponseModel } from '../../../app/src/presentation/consultations_screen/models/consultation_response_model';
import type { JsonValue } from '../../../app/src/platform/realtime_database';

const STATUSES = ['available', 'busy', 'offline', 'available'];
const ROLES = JSON.stringify({
  roles: [
    { vendorType: '1', name: 'Astrologer' },
    { vendorType: '2', name: 'Tarot Reader' },
    { vendorType: '3', name: 'Numerologist' },
  ],
});

/** What the benchmark times: a sorting pass of the banners, and a bare sort of the same array. */
export interface BannerSubjects {
  sortingPass(): void;
  bareSort(): void;
  /** Grows with the bare sort's results, so that it is not optimised away. */
  checksum(): number;
  close(): void;
}

function vendor(id: number): ConsultationResponseModel {
  const exposure = id % 10 === 0 ? undefined : ((id * 37) % 250) / 10;
  return ConsultationResponseModel.fromJson({
    vendorId: id,
    displayName: `Astrologer ${id}`,
    vendorType: String(1 + (id % 3)),
    experience: 1 + (id % 30),
    currencySymbol: '₹',
    vendorServices: ['call', 'chat'].map((serviceType) => ({
      serviceType,
      isOpted: 1,
      sellPrice: '25.00',
      finalPrice: '29.50',
      exposure: exposure === undefined ? undefined : exposure.toFixed(2),
    })),
  });
}

/** Node "data" for astrologers 1 to `entries`; `shift` moves every status on by one. */
function snapshot(entries: number, shift: number): Record<string, JsonValue> {
  const data: Record<string, JsonValue> = {};
  for (let id = 1; id <= entries; id += 1) {
    data[String(id)] = {
      astrologerStatus: STATUSES[(id + shift) % STATUSES.length]!,
      isAvailableforChat: 1,
    };
  }
  return data;
}

/**
 * The banners' controller with `entries` candidates; each pass merges a whole snapshot of as many
 * entries and sorts (two snapshots alternate, so every pass changes statuses). The bare sort
 * orders the same candidates by exposure, each read once.
 */
export async function bannerSubjects(entries: number): Promise<BannerSubjects> {
  const vendors = Array.from({ length: entries }, (_, index) => vendor(index + 1));
  const controller = new HomeBannersController({
    consultationRepository: { getVendorList: () => Promise.resolve(vendors) },
    firebaseService: {
      getAstrologerList: () => ({ cancel: () => undefined }),
      activatedRemoteConfig: () => Promise.resolve(),
      getRemoteConfigVal: (() => ROLES) as never,
    },
    // The slide timer is restarted by every pass; it never fires here.
    clock: { now: () => 0, every: () => () => undefined, delay: () => Promise.resolve() },
    log: () => undefined,
  });
  await controller.getVendorListForBanner();
  if (controller.bannerCandidates.length !== entries) throw new Error('the candidates are missing');
  const snapshots = [snapshot(entries, 0), snapshot(entries, 1)];
  const candidates = controller.bannerCandidates;
  let delivery = 0;
  let kept = 0;
  return {
    sortingPass: () => controller.updateAstrologerRealtimeData(snapshots[delivery++ % 2]!),
    bareSort: () => {
      const keyed = candidates.map((entry) => ({ entry, exposure: Number(entry.exposure ?? 0) }));
      kept += keyed.sort((a, b) => b.exposure - a.exposure).length;
    },
    checksum: () => kept + controller.homeBannerList.length,
    close: () => controller.onClose(),
  };
}
