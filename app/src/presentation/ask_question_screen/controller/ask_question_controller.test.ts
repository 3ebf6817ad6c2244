/*
 * Checks the ask controller without rendering anything: its dependencies are stubs that record
 * each call, and the router and snack bar are spies. setUp scripts what the profile reads and the
 * summary answer, so each test decides how the flow goes. The cases follow the controller's life
 * from the start through the choice of a profile to the order handed to payment.
 */
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { router } from '@/framework';
import { AstroResponseModel } from '../../manage_astro_profile_screen/repository/response_model/astro_response_model';
import type { PaymentRequestModel } from '../../payment_information_screen/models/payment_request_model';
import { AskQuesRouteArgumentModel } from '@/flows/consultation_booking/ask_ques_route_argument_model';
import { AskQuestionController, type AskQuestionDependencies } from './ask_question_controller';

/**
 * The product id 1012 and the full price 234.82 come back in the payment request checked below.
 */
const ARGUMENT = new AskQuesRouteArgumentModel(101, 1012, '199.00', '234.82', '18', '35.82');
/**
 * The profile is filled in completely because the order copies its birth data into the line item.
 */
const profile = (id: number, firstName: string, lastName = 'Verma') =>
  new AstroResponseModel({
    id,
    customerId: 9001,
    firstName,
    lastName,
    gender: 'female',
    birthdate: '1992-08-14',
    birthtime: '6:45:00',
    birthplace: 'Lucknow,Uttar Pradesh,India',
    latitude: '26.855',
    longitude: '80.915',
    standardTimezone: 'Asia/Kolkata',
    profileRelation: 'self',
  });
const TWO = [profile(301, 'Priya'), profile(302, 'Sunita')];

/**
 * Each inner list answers one profile read, in order. A test that returns from the profile form
 * needs two: one for the start and one for the reload.
 */
function setUp(lists: AstroResponseModel[][] = [TWO], argument: unknown = ARGUMENT) {
  // One shared record for all stubs, so the order between different repositories can be compared.
  const calls: string[] = [];
  const logs: string[] = [];
  const sheets: AskQuestionController[] = [];
  /** The summary's answers, "Tap to Pay" or not; none yet keeps it open. */
  const summaryAnswers: Promise<boolean>[] = [];
  // A copy, because shift empties the array and the caller's own list should stay intact.
  const reads = [...lists];
  const deps: AskQuestionDependencies = {
    manageAstroRepository: {
      getAstroProfileList: () => {
        calls.push('profiles');
        const next = reads.shift();
        // Once the lists are used up, a read is rejected. An empty outer array therefore makes
        // every read fail, while an inner empty array is a successful read without profiles.
        return next ? Promise.resolve(next) : Promise.reject(new Error('unreadable'));
      },
    },
    userDetails: {
      getUserDetails: (getFromCache) => {
        // The argument is part of the entry, so a test also sees whether the cache was asked for.
        calls.push(`user details ${getFromCache}`);
        return Promise.resolve(null);
      },
    },
    wallet: { fetchWalletBalance: () => Promise.resolve(void calls.push('balance')) },
    addresses: {
      getAddressList: ({ showLoad }) => Promise.resolve(void calls.push(`addresses ${showLoad}`)),
    },
    routeArguments: () => {
      calls.push('argument');
      return argument;
    },
    showPaymentSummary: (controller) => {
      sheets.push(controller);
      // Without a scripted answer the summary closes unpaid at once, which ends the order.
      return summaryAnswers.shift() ?? Promise.resolve(false);
    },
    log: (line) => void logs.push(line),
  };
  const controller = new AskQuestionController(deps);
  // A function rather than a value, because the flags change after each tap and reload.
  const selected = () =>
    controller.askProfileViewModel.astroProfileList.map((item) => item.isSelected);
  return { controller, calls, logs, sheets, summaryAnswers, selected };
}

/** Lets the form's return and the reload after it run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let snackBars: [string, string | undefined][];
let toNamed: jest.SpyInstance;
let back: jest.SpyInstance;
/**
 * What the profile form returns. The router spy reads it when called, so a test can set it after
 * setUp but before the navigation.
 */
let profileScreenResult: unknown;

beforeEach(async () => {
  await PrefUtils.setBool('isInternational', false);
  snackBars = [];
  profileScreenResult = undefined;
  jest
    .spyOn(UIUtils, 'showSnackBar')
    .mockImplementation(
      async (message, options) => void snackBars.push([message, options?.headerText]),
    );
  toNamed = jest
    .spyOn(router, 'toNamed')
    .mockImplementation(() => Promise.resolve(profileScreenResult));
  back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  // Navigation is stubbed, so the route is fixed to the ask screen for code that asks where it is.
  jest.spyOn(router, 'currentRoute', 'get').mockReturnValue('/ask_question_screen');
});
afterEach(() => jest.restoreAllMocks());

describe('the start', () => {
  test('reads the argument, the customer, the profiles, the balance, then the addresses', async () => {
    await PrefUtils.setBool('isInternational', true);
    const { controller, calls, selected } = setUp();
    // Not awaited yet, so that the loading flag can be seen while the reads are running.
    const started = controller.onReady();
    expect(controller.isLoading).toBe(true);
    await started;
    // The exact order is part of the check. The user details come from the cache, and the
    // addresses are read without a loading display.
    expect(calls).toEqual([
      'argument',
      'user details true',
      'profiles',
      'balance',
      'addresses false',
    ]);
    expect(controller.routeArgument).toBe(ARGUMENT);
    expect(controller.isInternational).toBe(true);
    expect(controller.isLoading).toBe(false);
    // After loading, the first profile is selected without a tap.
    expect(selected()).toEqual([true, false]);
    expect(controller.selectedAstroProfile.profileId).toBe(301);
  });

  test('runs once however often the screen asks', async () => {
    const { controller, calls } = setUp();
    // The second call starts before the first has finished, so a guard set only at the end of the
    // loading would not pass.
    await Promise.all([controller.onReady(), controller.onReady()]);
    expect(calls.filter((call) => call === 'profiles')).toHaveLength(1);
  });

  // A plain object is turned away just like null; the argument has to be of the expected type.
  test.each([
    ['no argument', null],
    ['another type', { vendorId: 101 }],
  ])(
    'with %s nothing can be priced: the generic error, and the screen goes back',
    async (_case, argument) => {
      const { controller, calls } = setUp([TWO], argument);
      await controller.onReady();
      // Nothing is read after the argument has been refused.
      expect(calls).toEqual(['argument']);
      expect(snackBars).toEqual([['Something Went Wrong!', undefined]]);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the profiles', () => {
  test('a tap selects exactly that profile; index 0 opens the creation without argument', async () => {
    // The second list serves the reload that follows the return from the creation form.
    const { controller, selected } = setUp([TWO, TWO]);
    await controller.onReady();
    // Index 2 is the second profile, because index 0 is taken by "Create New".
    await controller.onAstroProfileClick(2);
    expect(selected()).toEqual([false, true]);
    expect(controller.selectedAstroProfile.firstName).toBe('Sunita');
    await controller.onAstroProfileClick(0);
    // No argument means a new profile; editing passes the userId of an existing one.
    expect(toNamed).toHaveBeenCalledWith('/create_astro_profile_screen', undefined);
  });

  test('editing opens the form with the selected profile; on return the first is selected again', async () => {
    const { controller, selected } = setUp([TWO, TWO]);
    await controller.onReady();
    await controller.onAstroProfileClick(2);
    profileScreenResult = true;
    await controller.onEditAstroProfileClick();
    expect(toNamed).toHaveBeenCalledWith('/create_astro_profile_screen', { userId: 302 });
    // The second profile was selected before editing. The reload starts the selection over, so the
    // first is selected again.
    expect(selected()).toEqual([true, false]);
    expect(back).not.toHaveBeenCalled();
  });

  test('none: the prompt under "Astro Profile", then the creation', async () => {
    // Both the start and the reload find no profile.
    const { controller } = setUp([[], []]);
    await controller.onReady();
    expect(snackBars).toEqual([['Please create Astro profile first.', 'Astro Profile']]);
    expect(toNamed).toHaveBeenCalledWith('/create_astro_profile_screen', undefined);
  });

  // The list decides, not the form's result: in the first two cases it is still empty and the
  // screen closes, in the last two it holds profiles and the screen stays.
  test.each([
    [true, [], true],
    [undefined, [], true],
    [true, TWO, false],
    [undefined, TWO, false],
  ])(
    'the form returns %s and the list read again holds %j: the ask screen closes: %s',
    async (result, reloaded, closes) => {
      profileScreenResult = result;
      const { controller, calls } = setUp([[], reloaded]);
      await controller.onReady();
      // Without this wait the second read might still be outstanding when the calls are counted.
      await settle();
      expect(calls.filter((call) => call === 'profiles')).toHaveLength(2);
      expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
      // The prompt belongs to the first empty list only; the second one closes the screen without
      // another message.
      expect(snackBars).toHaveLength(1);
    },
  );

  test('a read that fails counts as none, and is logged; so does the one after the form', async () => {
    // No lists at all, so both the first read and the reload are rejected.
    const { controller, logs } = setUp([]);
    await controller.onReady();
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(snackBars).toEqual([['Please create Astro profile first.', 'Astro Profile']]);
    // One line for each of the two failed reads, in the same wording.
    expect(logs).toEqual(
      Array(2).fill('AskQuestionController.callAstroProfileListApi -> Error: unreadable'),
    );
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the question and the order', () => {
  test('blanks do not enable Submit; the question keeps what was typed', () => {
    const { controller } = setUp();
    controller.onQuestionChanged('   ');
    // Blanks are ignored for the button but kept in the question, which is stored exactly as
    // typed.
    expect([controller.isQuestionEntered, controller.question]).toEqual([false, '   ']);
    controller.onQuestionChanged(' Will I ');
    expect([controller.isQuestionEntered, controller.question]).toEqual([true, ' Will I ']);
  });

  test('Submit opens the summary only for a valid question', async () => {
    const { controller, sheets } = setUp();
    await controller.onReady();
    // Three words enable the button but stay below the minimum of ten, so onSubmit returns false
    // and no summary opens.
    controller.onQuestionChanged('one two three');
    expect(controller.onSubmit()).toBe(false);
    expect(sheets).toEqual([]);
    // Exactly ten words, the shortest question that passes.
    controller.onQuestionChanged('one two three four five six seven eight nine ten');
    expect(controller.onSubmit()).toBe(true);
    expect(sheets).toEqual([controller]);
  });

  test('the order is one at a time, from Submit until the payment screen has closed', async () => {
    const { controller, sheets, summaryAnswers } = setUp();
    await controller.onReady();
    // Assigned inside the promise below once the payment screen is opened, so it may be called
    // only after that. The same pattern gives pay its value.
    let payLeft!: () => void;
    toNamed.mockImplementation(() => new Promise<void>((resolve) => (payLeft = resolve)));
    let pay!: (goOn: boolean) => void;
    // This answer stays pending, which keeps the summary open until pay is called.
    summaryAnswers.push(new Promise((resolve) => (pay = resolve)));
    controller.onQuestionChanged('one two three four five six seven eight nine ten');
    expect(controller.onSubmit()).toBe(true);
    // A second press while the summary is open must not open another one.
    controller.onSubmit();
    expect(sheets).toHaveLength(1);
    pay(true);
    await settle();
    // The summary has closed, but the payment screen is still open, so this press has to be
    // ignored as well.
    controller.onSubmit();
    expect([sheets.length, toNamed.mock.calls.length]).toEqual([1, 1]);
    payLeft();
    await settle();
    // With the payment screen closed, a new order may begin. It gets no scripted answer and so
    // ends unpaid.
    controller.onSubmit();
    expect(sheets).toHaveLength(2);
  });

  test('"Tap to Pay" hands the "ask" order, with the untrimmed question, to the payment screen', async () => {
    const { controller } = setUp();
    await controller.onReady();
    // Selecting the second profile shows that the order follows the selection and not the head of
    // the list.
    await controller.onAstroProfileClick(2);
    const question = '  When will my mother recover from her long illness and feel well again?  ';
    controller.onQuestionChanged(question);
    // Called directly, so the check in onSubmit and the summary are left out of this test.
    await controller.processForOrder();
    const [[route, request]] = toNamed.mock.calls as [[string, PaymentRequestModel]];
    expect(route).toBe('/payment_information_screen');
    expect(request).toMatchObject({
      paymentType: 'ask',
      productPrice: '234.82',
      productId: 1012,
      isWalletAllowed: true,
    });
    // Compared as JSON text, which fixes the names, the order and the string or number form of the
    // fields as they would be serialised. The price is the full 234.82, not the 199.00 before tax.
    expect(JSON.stringify(request.lineItemsModel)).toBe(
      JSON.stringify([
        {
          productId: 1012,
          quantity: 1,
          productPrice: '234.82',
          itemMeta: {
            firstName: 'Sunita',
            lastName: 'Verma',
            birthplace: 'Lucknow,Uttar Pradesh,India',
            gender: 'female',
            timezone: 'Asia/Kolkata',
            latitude: '26.855',
            longitude: '80.915',
            birthdate: '1992-08-14',
            birthtime: '6:45:00',
            customerQuestion: question,
          },
        },
      ]),
    );
  });
});

// Initials are upper-cased, and an empty name adds nothing: "priya" with no last name gives "P".
test.each([
  ['Priya', 'Verma', 'PV'],
  ['priya', '', 'P'],
  ['', '', ''],
])('the initials of "%s" "%s" are "%s"', (firstName, lastName, initials) => {
  const { controller } = setUp([[profile(1, firstName, lastName)]]);
  // The promise is returned so that the runner waits for the list to load before the check counts.
  return controller.onReady().then(() => {
    expect(controller.askProfileViewModel.astroProfileList[0]?.initials).toBe(initials);
  });
});
