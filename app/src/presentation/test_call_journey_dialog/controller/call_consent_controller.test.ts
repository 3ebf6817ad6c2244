/*
 * Drives CallConsentController through its journey without rendering a page, using a fixed reply,
 * an in-memory life cycle and fake timers. open() registers a controller and attaches its page
 * controller, after which the tests send answers, advance the clock or resume the app and read the
 * resulting page. PrefUtils and the registry are shared between tests, so both are cleaned around
 * each one.
 */
import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { UserDetails } from '@/data/models/user_details/user_details';
import { registry } from '@/framework';
import { MemoryAppLifecycle } from '@/platform/app_lifecycle';
import type { CallerConsent } from '../models/request_call_consent';
import { CallConsentController, ConsentPage, WAITING_MS } from './call_consent_controller';

/**
 * Kept as a JSON string because the controller parses the remote configuration text itself.
 */
const LABELS = JSON.stringify({
  callTestIntro: { title: 'Better calls', message: 'Take a test call' },
  callTestWaiting: { title: 'Calling you', message: 'Please wait' },
});

interface Journey {
  controller: CallConsentController;
  lifecycle: MemoryAppLifecycle;
  sent: CallerConsent[];
  closed: () => number;
  detach: () => void;
}

/**
 * Builds a registered journey on the intro page; by default the reply is a success without a
 * message code and the labels are valid.
 */
function open({
  reply = new DataResponse({ callId: 12 }, true, null) as DataResponse,
  labels = LABELS,
} = {}): Journey {
  const lifecycle = new MemoryAppLifecycle();
  const sent: CallerConsent[] = [];
  let closed = 0;
  const controller = registry.put(
    CallConsentController,
    new CallConsentController({
      repository: {
        testCallConsent: (request) => {
          sent.push(request.callerConsent);
          return Promise.resolve(reply);
        },
      },
      userDetails: {
        getUserDetails: () =>
          Promise.resolve(
            UserDetails.fromJson({ mobileCountryCode: 91, mobileNumber: 9123400002 }),
          ),
      },
      remoteConfigText: () => labels,
      lifecycle,
      log: () => undefined,
    }),
  );
  // Stands in for the opener, which normally sets the dialog; close calls are counted so that a
  // test can tell one from none.
  controller.dialog = { id: 1, close: () => (closed += 1), isOpen: true };
  // Gives the page controller a client, as a mounted PageView would; without one, changePage
  // returns at once.
  const detach = controller.pageController!.attach();
  // closed is a function because the plain number would be copied here and stay at 0.
  return { controller, lifecycle, sent, closed: () => closed, detach };
}

const page = (journey: Journey) => journey.controller.pageController?.page;

/**
 * Plays the background handler followed by a return to the app. The value is stored before the
 * resume, and advancing by 0 ms lets the awaits of the life-cycle handler finish under fake
 * timers.
 */
async function resumeWith(journey: Journey, consentIndex: string): Promise<void> {
  await PrefUtils.setString('consentIndex', consentIndex);
  journey.lifecycle.change('paused');
  journey.lifecycle.change('resumed');
  await jest.advanceTimersByTimeAsync(0);
}

beforeAll(() => PrefUtils.init());

beforeEach(() => {
  jest.useFakeTimers();
  PrefUtils.clearPreferencesData();
});

afterEach(() => {
  // The tests that close the journey have already removed the controller. For the others, deleting
  // it here ends a pending wait before the real timers return.
  if (registry.isRegistered(CallConsentController)) registry.delete(CallConsentController);
  jest.useRealTimers();
});

test('starts on the intro page with the remote texts and the mobile number', async () => {
  const journey = open();
  // Lets the promise for the user details settle, as onInit does not wait for it.
  await jest.advanceTimersByTimeAsync(0);
  expect(page(journey)).toBe(ConsentPage.intro);
  expect(journey.controller.dialogScreenlabels?.callTestWaiting?.title).toBe('Calling you');
  expect(journey.controller.userMobileNumber).toBe('91 9123400002');
});

// The first two values fail in JSON.parse, while '[1]' parses but is no object; each has to end in
// empty labels.
test.each(['', 'not json', '[1]'])('a label value %j leaves every text empty', (labels) => {
  const journey = open({ labels });
  expect(journey.controller.dialogScreenlabels?.callTestIntro.title).toBeNull();
});

describe('transitions', () => {
  // Each row gives the reply, the answer sent and the expected page, or 'closed'. The unreadable
  // reply 'ok' yields no message code, so it counts as an ordinary success and leads to the
  // waiting page.
  test.each<[string, DataResponse, CallerConsent, number | 'closed']>([
    [
      'approved, success',
      new DataResponse({ callId: 12 }, true, null),
      'approved',
      ConsentPage.waiting,
    ],
    [
      'declined, "CALL_CONSENT_DECLINE"',
      new DataResponse({ messageCode: 'CALL_CONSENT_DECLINE' }, true, null),
      'declined',
      'closed',
    ],
    [
      'declined, another success',
      new DataResponse({ message: 'ok' }, true, null),
      'declined',
      ConsentPage.waiting,
    ],
    ['an unreadable success', new DataResponse('ok', true, null), 'approved', ConsentPage.waiting],
    ['a failed call', new DataResponse(null, false, 'offline'), 'approved', ConsentPage.error],
  ])('%s', async (_case, reply, consent, next) => {
    const journey = open({ reply });
    // Leaves the intro first, as the answer is given on the consent page.
    journey.controller.changePage(ConsentPage.consent);
    await journey.controller.testCallConsent(consent);
    expect(journey.sent).toEqual([consent]);
    if (next === 'closed') {
      expect(journey.closed()).toBe(1);
      expect(registry.isRegistered(CallConsentController)).toBe(false);
    } else {
      expect(page(journey)).toBe(next);
    }
  });

  test('the wait ends on the not-received page after 30 s; a later approval still shows success', async () => {
    const journey = open();
    await journey.controller.testCallConsent('approved');
    // At 29,999 ms the waiting page still shows; the one millisecond after it completes the 30,000
    // and fires the timer.
    await jest.advanceTimersByTimeAsync(WAITING_MS - 1);
    expect(page(journey)).toBe(ConsentPage.waiting);
    await jest.advanceTimersByTimeAsync(1);
    expect(page(journey)).toBe(ConsentPage.notReceived);
    // The fired timer's handle is not reset to null, so the wait still counts as started and the
    // stored '5' moves the journey to the verified page.
    await resumeWith(journey, '5');
    expect(page(journey)).toBe(ConsentPage.verified);
  });

  test.each([
    [ConsentPage.verified, ConsentPage.verified],
    [ConsentPage.notReceived, ConsentPage.notReceived],
  ])('an outcome during the wait shows page %i and cancels the wait', async (outcome, shown) => {
    const journey = open();
    await journey.controller.testCallConsent('approved');
    expect(journey.controller.showOutcome(outcome)).toBe(true);
    // Passes the whole wait after the outcome: a timer left running would replace the verified
    // page with the not-received one.
    await jest.advanceTimersByTimeAsync(WAITING_MS);
    expect(page(journey)).toBe(shown);
  });
});

test('an outcome before the wait changes nothing, pushed or stored', async () => {
  const journey = open();
  journey.controller.changePage(ConsentPage.consent);
  // No wait has started, so waitingTimer is null and the outcome is refused; the stored '5' is
  // refused on the resume for the same reason.
  expect(journey.controller.showOutcome(ConsentPage.verified)).toBe(false);
  await resumeWith(journey, '5');
  expect(page(journey)).toBe(ConsentPage.consent);
});

test('a stored outcome is forgotten when a wait starts and once it is used', async () => {
  const journey = open();
  await PrefUtils.setString('consentIndex', '5');
  await journey.controller.testCallConsent('approved');
  // The '5' stored beforehand was cleared by the start of the wait, so an old outcome cannot end a
  // new one.
  expect(PrefUtils.getString('consentIndex')).toBe('');
  await resumeWith(journey, '4');
  expect(page(journey)).toBe(ConsentPage.notReceived);
  expect(PrefUtils.getString('consentIndex')).toBe('');
});

test('changePage while the dialog is not shown does nothing and starts no wait', async () => {
  const journey = open();
  // Without a client, changePage returns before both the page move and the timer, so the intro
  // stays and waitingTimer is null.
  journey.detach();
  journey.controller.changePage(ConsentPage.waiting);
  expect([page(journey), journey.controller.waitingTimer]).toEqual([ConsentPage.intro, null]);
});

test('closing releases the controller, its wait and its life-cycle observer', async () => {
  const journey = open();
  await journey.controller.testCallConsent('approved');
  journey.controller.onCloseClicked();
  // One close call and no life-cycle listener left; the checks below add that the registry entry
  // and the timer are gone as well.
  expect([journey.closed(), journey.lifecycle.listenerCount]).toEqual([1, 0]);
  expect(registry.isRegistered(CallConsentController)).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});
