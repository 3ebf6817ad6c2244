/*
 * Exercises the astro profile holder against a hand-made repository whose list reads stay pending
 * until a test answers them, so each test decides when and in which order loads finish. setUp
 * builds a fresh holder with arrays that record what it calls, and settle lets the promise chains
 * run out before the results are checked. Navigation, dialog and snack bar are replaced by spies
 * where a test needs them. The table tests at the end pin how gender, names and birth dates are
 * presented.
 */
import { DataResponse } from '@/core/network/data_response';
import { ImageConstant } from '@/core/constants/image_constant';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { router } from '@/framework';
import { DeleteConfirmationDialog } from '@/widgets/delete_confirmation_dialog';
import { ForecastRouteArgumentsModel } from '../../personalized_daily_forecast/models/forecast_route_arguments_model';
import { dateOfBirthText } from '../widgets/manage_astro_item_widget';
import type { ManageAstroRepository } from '../repository/manage_astro_repository';
import { AstroResponseModel } from '../repository/response_model/astro_response_model';
import { ManageAstroProfileController } from './manage_astro_profile_controller';

const profile = (id: number, firstName: string, gender: string | null = 'female') =>
  new AstroResponseModel({ id, customerId: 9001, firstName, lastName: 'Verma', gender });
/**
 * The ids match the entry indexes after a load, because "Create New" takes index 0: Priya has id 1
 * and sits at index 1.
 */
const THREE = [profile(1, 'Priya'), profile(2, 'Sunita'), profile(3, 'Aarav', 'MALE')];

function setUp() {
  // Holds the resolver of each pending read in call order: reads[0] answers the first load, and
  // the length counts the loads started.
  const reads: Array<(profiles: AstroResponseModel[] | null) => void> = [];
  const calls: string[] = [];
  // Looked up when the delete runs, so refuseDelete still takes effect after the holder has been
  // built.
  let deleted = true;
  // The cast hides that only three methods exist here. A controller that starts calling another
  // repository method needs it added to this object, or the tests fail at that call.
  const repository = {
    fetchAstroProfileList: () => new Promise((answer) => reads.push(answer)),
    clearAstroList: () => {
      calls.push('clearAstroList');
      return Promise.resolve();
    },
    deleteVendorById: (id: number) => {
      calls.push(`delete ${id}`);
      return Promise.resolve(new DataResponse(null, deleted, null));
    },
  } as unknown as ManageAstroRepository;
  const events: string[] = [];
  const holder = new ManageAstroProfileController(repository, () => ({
    submitScreenEvent: (name) => void events.push(name),
  }));
  // names and selected are functions because each load replaces the entry array; a value taken
  // earlier would be stale.
  const names = () => holder.manageAstroModelObj.map((entry) => entry.displayName);
  const selected = () => holder.manageAstroModelObj.map((entry) => entry.selected);
  return { holder, reads, calls, events, names, selected, refuseDelete: () => (deleted = false) };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the controller's chained
 * awaits are done by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

test('signed in, a holder loads: only "Create New" while it waits, then the profiles with the first selected', async () => {
  // Must be stored before onInit, which reads the flag to decide whether to load.
  await PrefUtils.setBool('isLogin', true);
  const { holder, reads, names, selected } = setUp();
  holder.onInit();
  // Checked without settling: the load runs synchronously up to its first await, so the flag and
  // "Create New" are already in place.
  expect([holder.isLoading, names()]).toEqual([true, ['Create New']]);
  reads[0]!(THREE);
  await settle();
  expect(holder.isLoading).toBe(false);
  expect(names()).toEqual(['Create New', 'Priya Verma', 'Sunita Verma', 'Aarav Verma']);
  expect(selected()).toEqual([false, true, false, false]);
  expect(holder.manageAstroModelObj.map((entry) => entry.profileId)).toEqual([-1, 1, 2, 3]);
});

test('signed out, a holder loads nothing', async () => {
  await PrefUtils.setBool('isLogin', false);
  const { holder, reads } = setUp();
  holder.onInit();
  // Even "Create New" is missing, since it is the load that inserts it.
  expect([reads.length, holder.manageAstroModelObj]).toEqual([0, []]);
});

test('overlapping loads end with "Create New" once and each profile once, from the latest', async () => {
  const { holder, reads, names } = setUp();
  void holder.getAstroProfileList();
  void holder.getAstroProfileList();
  // The second load is answered first, and its generation 2 is the current one, so its two
  // profiles fill the list.
  reads[1]!(THREE.slice(0, 2));
  await settle();
  // The first load still carries generation 1, so its late answer is dropped; were it accepted,
  // Aarav would appear and the others would be doubled.
  reads[0]!(THREE);
  await settle();
  expect(names()).toEqual(['Create New', 'Priya Verma', 'Sunita Verma']);
  expect(holder.isLoading).toBe(false);
});

test('a failed read leaves "Create New" alone and marks the load failed', async () => {
  const { holder, reads, names } = setUp();
  void holder.getAstroProfileList();
  // null is the repository's answer for a list that could not be read, as opposed to [] for an
  // empty one.
  reads[0]!(null);
  await settle();
  expect([names(), holder.loadFailed]).toEqual([['Create New'], true]);
});

test('a strip tap moves the selection to that profile alone; a reload puts it on the first', async () => {
  const { holder, reads, selected } = setUp();
  void holder.getAstroProfileList();
  reads[0]!(THREE);
  await settle();
  expect(holder.selectProfile(2)?.displayName).toBe('Sunita Verma');
  expect(selected()).toEqual([false, false, true, false]);
  // Index 0 is "Create New", which cannot be selected; the call returns null before it touches the
  // selection.
  expect(holder.selectProfile(0)).toBeNull();
  void holder.getAstroProfileList();
  reads[1]!(THREE);
  await settle();
  // The reload builds new entries and marks index 1, so the earlier choice of Sunita is not
  // carried over.
  expect(selected()).toEqual([false, true, false, false]);
});

test('a profile click opens its forecast; "Create New" opens the form and reloads when it closes', async () => {
  const { holder, reads } = setUp();
  void holder.getAstroProfileList();
  reads[0]!([new AstroResponseModel({ ...THREE[0], birthtime: '6:45:00', latitude: '26.85' })]);
  await settle();
  // Receives the resolver of the form's route, letting the test decide when the form closes.
  let formClosed: (value: undefined) => void = () => undefined;
  // The form's route stays pending until formClosed is called; other routes resolve at once.
  const toNamed = jest
    .spyOn(router, 'toNamed')
    .mockImplementation(((name: string) =>
      name === '/create_astro_profile_screen'
        ? new Promise((resolve) => (formClosed = resolve))
        : Promise.resolve(undefined)) as never);

  holder.onAstroProfileClick(1);
  const [route, args] = toNamed.mock.calls[0]!;
  expect(route).toBe('/personalized_daily_forecast_screen');
  expect(args).toBeInstanceOf(ForecastRouteArgumentsModel);
  expect(args).toMatchObject({ profileId: 1, firstName: 'Priya', birthTime: '6:45:00' });

  // The two calls take different numbers: a click passes an index, where 0 means create, while an
  // edit passes a profile id, which goes to the form without a lookup in the list.
  holder.onAstroProfileClick(0);
  holder.onEditPress(7);
  expect(toNamed.mock.calls.slice(1)).toEqual([
    ['/create_astro_profile_screen', undefined],
    ['/create_astro_profile_screen', { userId: 7 }],
  ]);
  // Leaving the form reads nothing: a save reloads the shared holder itself before it leaves.
  formClosed(undefined);
  await settle();
  expect(reads).toHaveLength(1);
});

test('a confirmed delete drops the list and the entry, takes the back step, then says so', async () => {
  const { holder, reads, calls, names } = setUp();
  void holder.getAstroProfileList();
  reads[0]!(THREE);
  await settle();
  // Back step and snack bar write to one array, so their order can be checked as well.
  const steps: string[] = [];
  jest.spyOn(router, 'backClosingSnackbar').mockImplementation(() => void steps.push('back'));
  jest.spyOn(UIUtils, 'showSnackBar').mockImplementation((message, options) => {
    steps.push(`${options?.headerText}: ${message}`);
    return Promise.resolve();
  });
  // Confirms at once, which starts the delete without a tap; settle then waits for it, because the
  // dialog callback drops the promise.
  const dialog = jest
    .spyOn(DeleteConfirmationDialog, 'show')
    .mockImplementation((_, confirm) => confirm());

  // The delete removes the entry by object identity, so the test has to pass the very object from
  // the list and not a copy.
  const priya = holder.manageAstroModelObj[1]!;
  holder.onDeletePress(1, priya);
  await settle();
  expect(dialog.mock.calls[0]![0]).toBe(
    'Are you sure you want to delete Priya Verma’s Astro profile?.',
  );
  expect(dialog.mock.calls[0]![2]).toEqual({ imagePath: ImageConstant.imgDustbin });
  // The stored list is cleared only after the server has accepted the delete.
  expect(calls).toEqual(['delete 1', 'clearAstroList']);
  expect(names()).toEqual(['Create New', 'Sunita Verma', 'Aarav Verma']);
  // The deleted profile was the selected one: none is selected until the next load.
  expect(holder.manageAstroModelObj.some((entry) => entry.selected)).toBe(false);
  // The back step closes a showing snack bar, so it has to come before the success message, or it
  // would close that one.
  expect(steps).toEqual(['back', 'Success: Profile deleted successfully']);
});

test('a refused delete leaves the list and the screen as they were', async () => {
  const { holder, reads, calls, names, refuseDelete } = setUp();
  void holder.getAstroProfileList();
  reads[0]!(THREE);
  await settle();
  refuseDelete();
  const back = jest.spyOn(router, 'backClosingSnackbar').mockImplementation(() => undefined);
  // Called directly and awaited, so neither dialog nor settle is needed. The refusal returns
  // before the clearing and the back step, leaving "Create New" and three profiles.
  await holder.deleteProfile(2, holder.manageAstroModelObj[2]!);
  expect([calls, names().length, back.mock.calls.length]).toEqual([['delete 2'], 4, 0]);
});

// Two calls stand for two views sharing one holder; the holder's own flag stops the second event.
test('the screen event goes once per holder, however many views show it', () => {
  const { holder, events } = setUp();
  holder.onReady();
  holder.onReady();
  expect(events).toEqual(['AstroProfile']);
});

// Letter case does not matter for "male"; other values, null included, get the female icon.
test.each([
  ['Male', ImageConstant.imgMan],
  ['mALE', ImageConstant.imgMan],
  ['female', ImageConstant.imgFemale],
  ['other', ImageConstant.imgFemale],
  [null, ImageConstant.imgFemale],
])('gender %p gets the icon %p', async (gender, icon) => {
  const { holder, reads } = setUp();
  void holder.getAstroProfileList();
  reads[0]!([profile(1, 'Asha', gender)]);
  await settle();
  expect(holder.manageAstroModelObj[1]!.icon).toBe(icon);
});

// Initials skip leading white space and are upper-cased, while the display name joins the raw
// names with one space. A missing last name therefore leaves "Asha " with a trailing space, and a
// first name of three spaces gives four before "Verma".
test.each([
  [{ firstName: 'priya', lastName: 'verma' }, 'PV', 'priya verma'],
  [{ firstName: 'Asha', lastName: null }, 'A', 'Asha '],
  [{ firstName: null, lastName: null }, '', ' '],
  [{ firstName: '  asha', lastName: ' \tverma' }, 'AV', '  asha  \tverma'],
  [{ firstName: '   ', lastName: 'Verma' }, 'V', '    Verma'],
])('names %p give the initials %p and the display name %p', async (names, initials, display) => {
  const { holder, reads } = setUp();
  void holder.getAstroProfileList();
  reads[0]!([new AstroResponseModel({ id: 5, ...names })]);
  await settle();
  const entry = holder.manageAstroModelObj[1]!;
  expect([entry.initials, entry.displayName]).toEqual([initials, display]);
});

// Only the year-first form is turned round; an empty text or one in another format comes back
// unchanged.
test.each([
  ['1990-04-07', '07-04-1990'],
  ['', ''],
  ['07/04/1990', '07/04/1990'],
])('a birth date %p shows as %p', (date, shown) => {
  expect(dateOfBirthText(date)).toBe(shown);
});
