/*
 * Builds a consultations controller over generated astrologers and returns paired operations: one
 * drives the controller, its bare partner does the core work in a plain loop. Vendors, filter
 * groups, a first live snapshot and two selected options are put in place before the operations
 * are returned, so set-up stays outside them. The operations share the entries, a keystroke
 * counter and a delivery counter, and the bare loops add their results to one running sum.
 */
import { ConsultationsController } from '../../../app/src/presentation/consultations_screen/controller/consultations_controller';
import { fakeConsultations } from '../../../app/src/presentation/consultations_screen/controller/fake_consultations';
import type { AllVendorModel } from '../../../app/src/presentation/consultations_screen/models/all_vendor_model';
import { ConsultantFilterResponseModel } from '../../../app/src/presentation/consultations_screen/models/consultant_filter_response_model';
import { ConsultationResponseModel } from '../../../app/src/presentation/consultations_screen/models/consultation_response_model';
import { FilterType } from '../../../app/src/presentation/consultations_screen/models/filter_type';
import type { JsonValue } from '../../../app/src/platform/realtime_database';

const STATUSES = ['online', 'available', 'busy', 'offline'];
const LANGUAGES = ['hi', 'en', 'mr', 'ta', 'te', 'kn', 'bn', 'gu', 'pa'];
const SKILLS = ['vedic', 'tarot', 'numerology', 'palmistry', 'vastu', 'kp'];
const NAMES = ['Ravi', 'Meera', 'Anand', 'Kavita', 'Vikram', 'Ananya', 'Harish', 'Suresh'];
/**
 * Successive states of one typed query. The last matches no generated name: Ravi comes first only
 * for ids divisible by 8, which also pick Ravi second, as in "Ravi Ravi 8".
 */
const KEYSTROKES = ['r', 'ra', 'rav', 'ravi', 'ravi ', 'ravi k'];

/** What the benchmark times: each operation of the list, and a bare loop doing its core. */
export interface MarketplaceSubjects {
  search(): void;
  bareSearch(): void;
  sort(): void;
  bareSort(): void;
  filter(): void;
  bareFilter(): void;
  realtime(): void;
  bareRealtime(): void;
  /** Grows with the bare loops' results, so that none of them is optimised away. */
  checksum(): number;
  close(): void;
}

/**
 * Derives all fields from the id, so runs get identical data. Ratings cycle from 1.8 to 5.0 and
 * prices from 10 to 150; id 1 becomes "Kavita Ananya 1" at price 11.
 */
function vendor(id: number): ConsultationResponseModel {
  const pick = <T>(list: readonly T[], step: number) => list[(id * step) % list.length]!;
  const price = String(10 + (id % 141));
  return ConsultationResponseModel.fromJson({
    vendorId: id,
    displayName: `${pick(NAMES, 3)} ${pick(NAMES, 5)} ${id}`,
    ratings: (1.8 + (id % 33) / 10).toFixed(1),
    experience: 1 + (id % 30),
    languageLists: [pick(LANGUAGES, 1), pick(LANGUAGES, 4)].map((code) => ({ code, name: code })),
    skills: [{ code: pick(SKILLS, 7), name: pick(SKILLS, 7) }],
    experties: [{ code: 'love', name: 'Love & Relationship' }],
    vendorServices: ['call', 'chat', 'ask'].map((serviceType) => ({
      serviceType,
      isOpted: 1,
      sellPrice: price,
      regularPrice: price,
      finalPrice: price,
      platformCharge: '2.00',
      platformGstCharge: '0.36',
      firstConsultationPrice: '5.00',
      firstConsultationPriceWithTax: '5.90',
    })),
  });
}

/**
 * Keys the records by id as text, from 1 up, matching the vendors' ids. Raising shift by one
 * changes the status of all entries: id 1 is available with shift 0 and busy with shift 1.
 */
function snapshot(entries: number, shift: number): Record<string, JsonValue> {
  const data: Record<string, JsonValue> = {};
  for (let id = 1; id <= entries; id += 1) {
    data[String(id)] = {
      astrologerStatus: STATUSES[(id + shift) % STATUSES.length]!,
      isAvailableforCall: (id + shift) % 3 === 0 ? 0 : 1,
      isAvailableforChat: '1',
      isAvailableforAsk: 'available',
    };
  }
  return data;
}

/**
 * The consultations controller with `entries` astrologers loaded, their live state applied and a
 * language and a skill selected in the filter; the bare loops work on the same entries.
 */
export async function marketplaceSubjects(entries: number): Promise<MarketplaceSubjects> {
  const fake = await fakeConsultations();
  const controller = new ConsultationsController(fake.deps);
  controller.applyVendorList(Array.from({ length: entries }, (_, index) => vendor(index + 1)));
  controller.applyFilterGroups(
    ConsultantFilterResponseModel.fromJson({
      language: LANGUAGES.map((code) => ({ code, name: code })),
      skills: SKILLS.map((code) => ({ code, name: code })),
    }),
  );
  const snapshots = [snapshot(entries, 0), snapshot(entries, 1)];
  controller.updateAstrologerRealtimeDataOnce(snapshots[0]!);
  const groups = controller.consultationViewModel.filterList.items;
  // Does nothing when the group or the code is absent.
  const select = (type: FilterType, code: string) => {
    const group = groups.find((each) => each.filterType === type);
    const option = group?.options?.find((each) => each.code === code);
    if (option) option.isSelected = true;
  };
  select(FilterType.language, 'ta');
  select(FilterType.skills, 'kp');
  const all: readonly AllVendorModel[] = controller.allVendorList;
  let keystroke = 0;
  let delivery = 0;
  let kept = 0;
  // Both searches advance this counter, so consecutive calls get different text and the seventh
  // starts again at "r".
  const nextKeystroke = () => KEYSTROKES[keystroke++ % KEYSTROKES.length]!;
  const nextSnapshot = () => snapshots[delivery++ % 2]!;

  return {
    search: () => controller.onConsultantSearch({ searchText: nextKeystroke() }),
    bareSearch: () => {
      // Trimmed, so "ravi " searches for "ravi".
      const query = nextKeystroke().trim();
      kept += all.filter((entry) => (entry.displayName ?? '').toLowerCase().includes(query)).length;
    },
    sort: () => {
      controller.refreshVendorList();
      // No option is selected at this point, so choosing option 2 is a change on repeated calls
      // too.
      controller.selectedSortIndex = -1;
      controller.onSortOptionChanged(2);
    },
    bareSort: () => {
      kept += all
        .filter((entry) => entry.astrologerStatus === 'available')
        .sort((a, b) => Number(b.ratings) - Number(a.ratings)).length;
    },
    filter: () => controller.onApplyFilter(),
    bareFilter: () => {
      // Either match keeps an entry: id 3 passes by its language ta, id 5 by its skill kp, and id
      // 1 has neither.
      kept += all.filter(
        (entry) =>
          entry.languageLists?.some((each) => each.code === 'ta') ||
          entry.skills?.some((each) => each.code === 'kp'),
      ).length;
    },
    realtime: () => controller.updateAstrologerRealtimeData(nextSnapshot()),
    // Writes into the shared entries themselves. The lookup needs a record for each vendor id,
    // which holds because snapshots and vendors are built from the same count.
    bareRealtime: () => {
      const data = nextSnapshot();
      for (const entry of all) {
        const record = data[entry.vendorId!] as Record<string, JsonValue>;
        entry.astrologerStatus = record.astrologerStatus as string;
        if (entry.callService) entry.callService.isOpted = record.isAvailableforCall === 1 ? 1 : 0;
        kept += 1;
      }
    },
    checksum: () => kept,
    close: () => controller.onClose(),
  };
}
