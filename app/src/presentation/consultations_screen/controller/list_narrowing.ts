import { parseNumberText } from '@/core/utils/common_utils';
import type { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import type { AllVendorModel } from '../models/all_vendor_model';
import type { ConsultantFilter } from '../models/consultant_filter';
import { FilterType } from '../models/filter_type';

/** A text that holds a number, as that number; none for a missing or other text. */
function numberOf(text: string | null | undefined): number | null {
  return text == null ? null : parseNumberText(text);
}

/** The entry's record of a service type ("call", "chat", "ask"; any case). */
export function serviceOf(entry: AllVendorModel, type: string): TimelineServicesData | null {
  switch (type.toLowerCase()) {
    case 'call':
      return entry.callService;
    case 'chat':
      return entry.chatService;
    case 'ask':
      return entry.askService;
    default:
      return null;
  }
}

/**
 * The entries whose name, trimmed, or whose expertise names joined with "," contain the text
 * (case aside, the text trimmed); a text of blanks matches everybody.
 */
export function searchMatches(list: readonly AllVendorModel[], text: string): AllVendorModel[] {
  const query = text.toLowerCase().trim();
  return list.filter(
    (entry) =>
      (entry.displayName ?? '').toLowerCase().trim().includes(query) ||
      (entry.experties ?? [])
        .map((expertise) => expertise.name)
        .join(',')
        .toLowerCase()
        .includes(query),
  );
}

type SortValue = (entry: AllVendorModel, serviceType: string) => number;

const price =
  (missing: number): SortValue =>
  (entry, serviceType) =>
    numberOf(serviceOf(entry, serviceType)?.sellPrice) ?? missing;
const rating: SortValue = (entry) => numberOf(entry.ratings) ?? 0;
const experience: SortValue = (entry) => entry.experience ?? 0;

/** Each sort key: the value compared, a value that is no number counting as missing, and the direction. */
const SORTS: ReadonlyMap<string, { value: SortValue; ascending: boolean }> = new Map([
  ['PLH', { value: price(1000), ascending: true }],
  ['PHL', { value: price(0), ascending: false }],
  ['RHL', { value: rating, ascending: false }],
  ['ELH', { value: experience, ascending: true }],
  ['EHL', { value: experience, ascending: false }],
]);

/** The available astrologers only, ordered by the sort key; prices are of `serviceType`. */
export function sortedAvailable(
  list: readonly AllVendorModel[],
  key: string,
  serviceType: string,
): AllVendorModel[] {
  const sort = SORTS.get(key);
  const available = list.filter((entry) => entry.astrologerStatus === 'available');
  if (!sort) return available;
  const direction = sort.ascending ? 1 : -1;
  return available
    .map((entry) => ({ entry, value: sort.value(entry, serviceType) }))
    .sort((a, b) => (a.value - b.value) * direction)
    .map(({ entry }) => entry);
}

/** The rating ranges of the built-in options, bounds included. */
const RATING_RANGES: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['1', [0, 2]],
  ['2', [2, 3]],
  ['3', [3, 4]],
  ['4', [4, Number.POSITIVE_INFINITY]],
]);

/** An experience option's name, "lowest-highest" in whole years; none when it is not that. */
function yearsRange(name: string | null): readonly [number, number] | null {
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(name ?? '');
  return match ? [Number(match[1]), Number(match[2])] : null;
}

const within = (value: number, [low, high]: readonly [number, number]) =>
  value >= low && value <= high;

/** Whether the entry's list has an entry of one of the codes. */
function hasCode(list: readonly { code: string | null }[] | null, codes: ReadonlySet<string>) {
  return list?.some((each) => each.code !== null && codes.has(each.code)) ?? false;
}

/**
 * The astrologers matching at least one selected option of any group, in the list's order; none
 * when no option is selected. A rating or range that is no number matches nothing.
 */
export function filterMatches(
  list: readonly AllVendorModel[],
  groups: readonly ConsultantFilter[],
): AllVendorModel[] | null {
  const chosen = groups.flatMap((group) =>
    (group.options ?? [])
      .filter((option) => option.isSelected)
      .map((option) => ({ group, option })),
  );
  if (chosen.length === 0) return null;
  const selected = (type: FilterType) =>
    chosen.filter(({ group }) => group.filterType === type).map(({ option }) => option);
  const ranges = <T>(values: (T | null | undefined)[]): T[] =>
    values.filter((value): value is T => value != null);
  const ratings = ranges(selected(FilterType.rating).map((o) => RATING_RANGES.get(o.code ?? '')));
  const years = ranges(selected(FilterType.experience).map((o) => yearsRange(o.name)));
  const codes = (type: FilterType) => new Set(ranges(selected(type).map((option) => option.code)));
  const languages = codes(FilterType.language);
  const skills = codes(FilterType.skills);
  const expertise = codes(FilterType.expertise);
  return list.filter((entry) => {
    const stars = numberOf(entry.ratings);
    const { experience: exp } = entry;
    return (
      (stars !== null && ratings.some((range) => within(stars, range))) ||
      (exp !== null && years.some((range) => within(exp, range))) ||
      hasCode(entry.languageLists, languages) ||
      hasCode(entry.skills, skills) ||
      hasCode(entry.experties, expertise)
    );
  });
}
