/*
 * Checks how a consultations controller narrows and orders its vendor list through tabs, search,
 * sort options and filters. Each test starts with a new fake and controller, then load scripts the
 * records and live statuses, starts the controller's listening, fetches the filter groups and lets
 * pending promises settle. The tests act through the controller's handlers and compare the ids
 * left in the view model, mostly in order.
 */
import { PrefUtils } from '@/core/storage';
import { FilterType } from '../models/filter_type';
import { live, vendorJson } from './consultation_test_vendors';
import { ConsultationsController } from './consultations_controller';
import { fakeConsultations, type FakeConsultations } from './fake_consultations';

let fake: FakeConsultations;
let controller: ConsultationsController;

const model = () => controller.consultationViewModel;
const shownIds = () => model().vendorList.items.map((entry) => entry.vendorId);
/**
 * setImmediate fires after queued promise callbacks, so promise chains the controller started
 * without handing them back can settle first.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Loads the list and the filter groups; the snapshot gives the statuses. */
async function load(vendors: unknown[], snapshot: Record<string, unknown>): Promise<void> {
  // Set before the controller asks for anything, because the fake reads its replies at the moment
  // of each call.
  fake.vendors = vendors;
  fake.snapshot = snapshot as never;
  controller.getListenableData(fake.hiveDB.consultationBox());
  await controller.callConsultantFilterDataList();
  await flush();
}

function select(type: FilterType, ...codes: string[]): void {
  // The groups must be loaded by now. Only the flags change here; the shown list waits for a
  // handler such as onApplyFilter.
  const group = model().filterList.items.find((each) => each.filterType === type)!;
  for (const option of group.options ?? []) {
    if (codes.includes(option.code ?? '')) option.isSelected = true;
  }
}

beforeAll(() => PrefUtils.init());

beforeEach(async () => {
  PrefUtils.clearPreferencesData();
  fake = await fakeConsultations();
  fake.filters = {
    experience: [
      { code: 'e1', name: '5-10' },
      { code: 'e2', name: 'ten' },
    ],
    language: [{ code: 'hi', name: 'Hindi' }],
    expertise: [{ code: 'tarot', name: 'Tarot' }],
  };
  controller = new ConsultationsController(fake.deps);
});

afterEach(() => controller.onClose());

describe('service tabs', () => {
  beforeEach(() =>
    load([vendorJson(1), vendorJson(2, {}, 'call:10 chat:10!'), vendorJson(3, {}, 'chat:12')], {
      '1': live('busy', { isAvailableforChat: 0 }),
      '2': live('online'),
      '3': live('available'),
    }),
  );

  // Ranks are online 0, available 1 and busy 2, hence 2, 3, 1 for everybody. The option and sort
  // index are set first to show that changing the tab clears both.
  test('"Chat" keeps the open chats in default order; "All" restores everybody and the call price', () => {
    select(FilterType.language, 'hi');
    controller.selectedSortIndex = 2;
    controller.onServiceTabSelect('Chat');
    expect(shownIds()).toEqual(['2', '3']);
    controller.onServiceTabSelect('All');
    expect(shownIds()).toEqual(['2', '3', '1']);
    expect(model().selectedServiceType).toBe('Call');
    expect(controller.selectedSortIndex).toBe(-1);
    expect(
      model()
        .filterList.items.flatMap((g) => g.options ?? [])
        .some((o) => o.isSelected),
    ).toBe(false);
  });

  // The controller starts on "All", so index 2 survives, where a real change of tab resets it to
  // -1.
  test('choosing the tab already chosen changes nothing', () => {
    controller.onSortOptionChanged(2);
    controller.onServiceTabSelect('All');
    expect(controller.selectedSortIndex).toBe(2);
  });
});

describe('search', () => {
  beforeEach(() =>
    load(
      [
        vendorJson(1, { displayName: 'Ravi Kumar' }),
        vendorJson(2, { displayName: '  Acharya RAVI ' }),
        vendorJson(3, { displayName: 'Meera', experties: [{ code: 't', name: 'Tarot' }] }),
      ],
      {},
    ),
  );

  test.each([
    ['ravi', ['1', '2']],
    [' tarot ', ['3']],
    ['   ', ['1', '2', '3']],
    ['nobody', []],
  ])('"%s" finds %j', (text, ids) => {
    controller.onConsultantSearch({ searchText: text });
    expect(shownIds()).toEqual(ids);
    expect(controller.searchText).toBe(text);
  });

  // The list ends empty because filters compare codes while search compares names: vendor 3's
  // expertise is named Tarot, but its code is "t".
  test('emptying the field restores the lists, re-applies the filters and the "All" tab', async () => {
    select(FilterType.expertise, 'tarot');
    controller.onConsultantSearch({ searchText: 'ravi' });
    // Written straight to the model, since onServiceTabSelect would also clear the option selected
    // above.
    model().selectedServiceTab = 'Chat';
    controller.onConsultantSearch();
    await flush();
    expect(shownIds()).toEqual([]);
    expect(model().selectedServiceTab).toBe('All');
  });
});

describe('sort', () => {
  beforeEach(() =>
    load(
      [
        vendorJson(1, { ratings: '4.1' }, 'call:999'),
        vendorJson(2, { ratings: '3.0' }, 'chat:5'),
        vendorJson(3, { ratings: '4.9' }, 'call:1001'),
        vendorJson(4, { ratings: 'n/a' }, 'call:1'),
        vendorJson(5, { ratings: '5.0' }, 'call:2'),
      ],
      {
        '1': live('available'),
        '2': live('available'),
        '3': live('available'),
        '4': live('available'),
        '5': live('busy'),
      },
    ),
  );

  // Option 0 sorts call prices 1, 999, 1000 and 1001: vendor 2 has no call price and counts as
  // 1000, but as 0 in option 1, where it comes last. Option 2 counts the rating "n/a" as 0. Vendor
  // 5 is busy and drops out.
  test.each([
    [0, ['4', '1', '2', '3']],
    [1, ['3', '1', '4', '2']],
    [2, ['3', '1', '2', '4']],
  ])('option %s keeps the available astrologers in its order', (index, ids) => {
    controller.onSortOptionChanged(index);
    expect(shownIds()).toEqual(ids);
    expect(model().sortOptions[index]?.isSelected).toBe(true);
  });

  test('the option already chosen does not sort again, also after the price service changed', () => {
    controller.onSortOptionChanged(0);
    controller.setSortServiceType('chat');
    controller.onSortOptionChanged(0);
    expect(shownIds()).toEqual(['4', '1', '2', '3']);
    // By chat price vendor 2 has 5 and the others count as 0. The stable sort keeps those as shown
    // before, 4, 1, 3, so sorting starts from the shown list, not the loaded one.
    controller.onSortOptionChanged(1);
    expect(shownIds()).toEqual(['2', '4', '1', '3']);
  });
});

describe('filters', () => {
  beforeEach(() =>
    load(
      [
        vendorJson(1, { ratings: '2.0', experience: 5 }),
        vendorJson(2, { ratings: '3.0', experience: 11 }),
        vendorJson(3, { ratings: '1.5', languageLists: [{ code: 'hi', name: 'Hindi' }] }),
        vendorJson(4, { ratings: '4.0', experties: [{ code: 'tarot', name: 'Tarot' }] }),
        vendorJson(5, {
          ratings: 'x',
          experience: 10,
          languageLists: [{ code: 'hi', name: 'Hindi' }],
          experties: [{ code: 'tarot', name: 'Tarot' }],
        }),
      ],
      {},
    ),
  );

  // Bounds are included: 2★ takes both 2.0 and 3.0, and 5-10 takes 5 and 10 but not 11. "ten"
  // yields no range, yet an option is selected, so nothing matches.
  test.each([
    ['2★', [FilterType.rating, '2'], ['1', '2']],
    ['1★ and 4★ & above', [FilterType.rating, '1', '4'], ['1', '3', '4']],
    ['5-10 years', [FilterType.experience, 'e1'], ['1', '5']],
    ['a range that is no range', [FilterType.experience, 'e2'], []],
    ['a language or an expertise', [FilterType.language, 'hi'], ['3', '5']],
  ])('%s', (_, [type, ...codes], ids) => {
    select(type as FilterType, ...(codes as string[]));
    controller.onApplyFilter();
    expect(shownIds()).toEqual(ids);
  });

  test('groups combine by OR, each astrologer once; nothing selected or Clear restores the list', () => {
    select(FilterType.language, 'hi');
    select(FilterType.expertise, 'tarot');
    controller.onApplyFilter();
    // Vendor 5 matches both groups but appears once, because the list is filtered entry by entry.
    expect(shownIds()).toEqual(['3', '4', '5']);
    controller.onClearFilter();
    expect(shownIds()).toEqual(['1', '2', '3', '4', '5']);
    controller.onServiceTabSelect('Chat');
    // With nothing selected filterMatches answers null rather than an empty list, which brings all
    // five back.
    controller.onApplyFilter();
    expect(shownIds()).toEqual(['1', '2', '3', '4', '5']);
  });

  test('the groups: four built-in ratings, then the reply; a missing list gives a group without options', () => {
    // The scripted reply has no skills list, so that group shows null, not 0.
    expect(
      model().filterList.items.map((group) => [group.title, group.options?.length ?? null]),
    ).toEqual([
      ['Rating', 4],
      ['Experience', 2],
      ['Language', 1],
      ['Skill', null],
      ['Expertise', 1],
    ]);
  });
});
