/*
 * Drives the log-in flow through its screen states: the phone check, the request for a code, and
 * the OTP screen with its countdown, resend and verification. Fakes stand in for the network,
 * storage, analytics, toasts and the opener of web addresses, and they record what the screens do.
 * A test first arranges an answer, then calls the screen's methods, and awaits settle() before it
 * looks at the outcome. Values asserted before settle() are those the call must set synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError, type AnalyticsDevice } from '../src/platform/types';
import { LoginScreenState } from '../src/screens/login/LoginScreenState';
import { loginPhoneValidator } from '../src/screens/login/loginPhoneValidator';
import { OTPScreenState } from '../src/screens/login/OTPScreenState';
import { settings } from '../src/settings';
import { SharedPref } from '../src/utils/SharedPref';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

const PHONE = '9876543210';
const html500 = { status: 500, text: '<!DOCTYPE html><html><body>Server Error</body></html>' };

let fakes: Fakes;
// The fakes are installed anew for each test, because many assertions compare a whole recorded
// list, such as every toast or every request sent.
beforeEach(() => {
  fakes = installFakes();
});

describe('loginPhoneValidator', () => {
  // The validator counts characters and does not look for digits. Ten letters pass, and so does "
  // 98765 432", since 1 + 5 + 1 + 3 makes ten with the blanks included.
  it.each<[string, string | null | undefined, string | null]>([
    ['empty', '', 'The field is mandatory'],
    ['absent', null, 'The field is mandatory'],
    ['five digits', '98765', 'Phone Number should contain 10-digits'],
    ['nine digits', '987654321', 'Phone Number should contain 10-digits'],
    ['eleven digits', '98765432101', 'Phone Number should contain 10-digits'],
    ['ten digits', PHONE, null],
    ['ten letters', 'abcdefghij', null],
    ['ten characters with blanks', ' 98765 432', null],
  ])('%s', (_label, text, message) => {
    expect(loginPhoneValidator(text)).toBe(message);
  });
});

describe('the log-in screen', () => {
  let login: LoginScreenState;

  // Another route lies beneath the log-in route, so the stack shows whether a step left it alone
  // or cleared it: a refusal keeps both names, while success leaves OTPScreen by itself.
  beforeEach(async () => {
    appNavigator.push(routes.addLeads());
    login = showOn(appNavigator.push(routes.login()), new LoginScreenState());
    await settle();
  });

  const sentBodies = () => fakes.http.sent.map((r) => r.body);

  it('registers its push handlers and the display-units handler, which only logs', async () => {
    expect(fakes.analytics.clickedHandler).not.toBeNull();
    expect(fakes.analytics.calls.map((c) => c[0])).toContain('setDisplayUnitsLoadedHandler');
    // The replacement has to be in place before handler() runs, since that is when the units are
    // asked for.
    (fakes.analytics as AnalyticsDevice).getAllDisplayUnits = () => Promise.resolve([{ id: 'u1' }]);
    login.handler();
    await settle();
    expect(fakes.logs).toEqual(['Display Units = [{"id":"u1"}]']);
    expect(fakes.toasts).toEqual([]);
  });

  it.each([
    ['', 'The field is mandatory'],
    ['98765', 'Phone Number should contain 10-digits'],
  ])('"Proceed" with %j shows the message and sends nothing', async (text, message) => {
    login.setPhone(text);
    login.proceed();
    await settle();
    expect([login.phoneError, login.isLoading]).toEqual([message, false]);
    expect(fakes.http.sent).toEqual([]);
  });

  it('"Proceed" sends the text exactly as typed and, on success, hands the number to the OTP screen', async () => {
    fakes.http.envelope('register', true, null, 'OTP sent');
    // With its blank this text is ten characters long (5 + 1 + 4), so it passes the validator, and
    // the blank must then survive into both the request and the stored number.
    login.setPhone('98765 4321');
    login.proceed();
    // The flag is read before settle(), so it must be raised within proceed() itself and not once
    // the answer arrives.
    expect(login.isLoading).toBe(true);
    await settle();
    expect(fakes.http.sent.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${settings.scheme}://${settings.apiWebHost}/v2/channelpartnerapi/register`],
    ]);
    expect(sentBodies()).toEqual(['{"phone":"98765 4321","language":"1"}']);
    expect(SharedPref.phoneNumber).toBe('98765 4321');
    // Preferences hold JSON text, which is why the stored string carries its own quotes.
    expect(fakes.prefs.data.get('phoneNumber')).toBe('"98765 4321"');
    expect(fakes.toasts).toEqual(['OTP sent']);
    expect(stackNames()).toEqual(['OTPScreen']);
  });

  // On a refusal the data member may hold a web address. Both http and https are opened, the user
  // stays on the log-in screen, and the number is not remembered.
  it.each(['https://korvanta.example/pellomi/join?src=app', 'http://korvanta.example/join'])(
    'a refusal shows the message and opens the web address %s',
    async (address) => {
      fakes.http.envelope('register', false, address, 'Not a partner yet');
      login.setPhone(PHONE);
      login.proceed();
      await settle();
      expect(login.isLoading).toBe(false);
      expect(fakes.toasts).toEqual(['Not a partner yet']);
      expect(fakes.opened).toEqual([address]);
      expect(stackNames()).toEqual(['AddLeadsScreen', 'LoginScreen']);
      expect(SharedPref.phoneNumber).toBeNull();
    },
  );

  // Data that is not an http or https address leaves one log line in place of an opened page. The
  // server's message is still shown and loading still ends, whatever type the data has.
  it.each<[string, unknown]>([
    ['a telephone link', 'tel:18002660101'],
    ['a script', 'javascript:alert(1)'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a text that is no address', 'Please call us'],
    ['null', null],
    ['an object', { url: 'https://korvanta.example' }],
  ])('a refusal whose data is %s is logged and not opened', async (_label, data) => {
    fakes.http.envelope('register', false, data, 'Not a partner yet');
    login.setPhone(PHONE);
    login.proceed();
    await settle();
    expect(fakes.opened).toEqual([]);
    expect(fakes.toasts).toEqual(['Not a partner yet']);
    expect(fakes.logs).toHaveLength(1);
    expect(login.isLoading).toBe(false);
  });

  it('an opener that fails ends as a failure', async () => {
    fakes.http.envelope('register', false, 'https://korvanta.example/join', 'Not a partner yet');
    // The opener is asked after the refusal's own message was shown, so its rejection adds a
    // second toast and does not replace the first.
    fakes.platform.urls.open = () => Promise.reject(new Error('no browser'));
    login.setPhone(PHONE);
    login.proceed();
    await settle();
    expect(fakes.toasts).toEqual(['Not a partner yet', SOMETHING_WENT_WRONG]);
    expect(fakes.logs).toEqual(['Error: no browser']);
  });

  // The arrangements are functions because the table is built while tests are being collected,
  // before beforeEach has assigned fakes.
  it.each<[string, () => void, string]>([
    ['a lost connection', () => fakes.http.answer('register', new SocketError('reset')), NO_INTERNET],
    ['a failure', () => fakes.http.answer('register', html500), SOMETHING_WENT_WRONG],
  ])('%s clears isLoading and keeps the typed number', async (_label, arrange, toast) => {
    arrange();
    login.setPhone(PHONE);
    login.proceed();
    await settle();
    expect([login.isLoading, login.phone]).toEqual([false, PHONE]);
    expect(fakes.toasts).toEqual([toast]);
    expect(stackNames()).toEqual(['AddLeadsScreen', 'LoginScreen']);
  });
});

describe('the OTP screen', () => {
  let otp: OTPScreenState;

  beforeEach(async () => {
    // The clock is faked before the screen is shown, so that the countdown's timer is created on
    // it. Just these four functions are replaced; others, such as setImmediate and Date, stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    // The number is stored and read back before the screen exists, because both the resend and the
    // verify request carry it.
    await SharedPref.setPhoneNumber(PHONE);
    await SharedPref.getPhoneNumber();
    otp = showOn(appNavigator.replaceAll(routes.otp()), new OTPScreenState());
  });

  afterEach(() => {
    // Real timers come back after each test, so the fake clock cannot leak into tests outside this
    // group.
    vi.useRealTimers();
  });

  const tick = (seconds: number) => vi.advanceTimersByTime(seconds * 1000);
  // Types the way a user does, one growing text per digit: "4821" arrives as "4", "48", "482" and
  // "4821". An empty code causes no call.
  const enter = (code: string) => {
    for (let i = 1; i <= code.length; i++) otp.onOtpChanged(code.slice(0, i));
  };
  const verifyBodies = () => fakes.http.sent.filter((r) => r.url.endsWith('/verify_otp')).map((r) => r.body);

  describe('countdown', () => {
    // The countdown starts at 30 and stops at 0, so 45 ticks still give 0. Seconds are padded to
    // two places: after 21 ticks, 30 - 21 = 9 is shown as 00:09.
    it.each<[number, number, string]>([
      [0, 30, '00:30'],
      [1, 29, '00:29'],
      [20, 10, '00:10'],
      [21, 9, '00:09'],
      [30, 0, '00:00'],
      [45, 0, '00:00'],
    ])('after %i ticks: %i seconds left, "%s"', (ticks, secondsLeft, text) => {
      tick(ticks);
      expect([otp.secondsLeft, otp.timerText]).toEqual([secondsLeft, text]);
    });

    it('stops its timer once it reaches 0 and when the screen is closed', () => {
      // The timers are counted one tick after 00:00 is reached, so the test does not settle
      // whether the timer ends on tick 30 or 31.
      tick(31);
      expect(vi.getTimerCount()).toBe(0);
      // A resend starts exactly one new timer. Replacing the stack afterwards has to clear it, or
      // it would go on ticking for a screen that is gone.
      otp.resend();
      expect(vi.getTimerCount()).toBe(1);
      appNavigator.replaceAll(routes.login());
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('Resend', () => {
    it('is not offered while the countdown runs', () => {
      // One second before the end, resend() must do nothing at all: no loading, no request and no
      // restart of the count.
      tick(29);
      otp.resend();
      expect([otp.isLoading, otp.secondsLeft]).toEqual([false, 1]);
      expect(fakes.http.sent).toEqual([]);
    });

    it.each([true, false])(
      'clears the boxes, restarts the countdown and shows the message whatever the status (%s)',
      async (status) => {
        fakes.http.envelope('register', status, null, 'OTP sent again');
        enter('12');
        tick(30);
        // The key is noted beforehand because clearing the boxes also gives the field a different
        // key, not just an empty text.
        const key = otp.otpFieldKey;
        otp.resend();
        // All of this holds before the answer arrives, so the reset does not depend on the
        // request's outcome.
        expect([otp.isLoading, otp.secondsLeft, otp.timerText, otp.otp]).toEqual([true, 30, '00:30', '']);
        expect(otp.otpFieldKey).not.toBe(key);
        await settle();
        expect(fakes.http.sent.map((r) => r.body)).toEqual([`{"phone":"${PHONE}","language":"1"}`]);
        expect(otp.isLoading).toBe(false);
        expect(fakes.toasts).toEqual(['OTP sent again']);
        expect(stackNames()).toEqual(['OTPScreen']);
        // One more tick proves that the restarted countdown is running and that the text was not
        // merely set back to 00:30.
        tick(1);
        expect(otp.timerText).toBe('00:29');
      },
    );

    it('a lost connection clears isLoading and shows the no-internet toast', async () => {
      fakes.http.answer('register', new SocketError('reset'));
      // The countdown has to run out first, otherwise resend() would be ignored and no request
      // would meet the arranged error.
      tick(30);
      otp.resend();
      await settle();
      expect(otp.isLoading).toBe(false);
      expect(fakes.toasts).toEqual([NO_INTERNET]);
    });
  });

  describe('Continue', () => {
    // An incomplete code is treated like an empty one: three digits get the same message, and no
    // request goes out.
    it.each<[string, string]>([
      ['nothing typed', ''],
      ['three digits', '123'],
    ])('with %s shows "OTP Field is mandatory" and sends nothing', async (_label, typed) => {
      enter(typed);
      otp.continue();
      await settle();
      expect(fakes.toasts).toEqual(['OTP Field is mandatory']);
      expect([otp.isLoading, fakes.http.sent]).toEqual([false, []]);
    });

    it('sends the code as it was completed, even after a digit was deleted', async () => {
      fakes.http.envelope('verify_otp', false);
      enter('4821');
      // Deleting a digit does not undo the completed code. The screen keeps "4821" from the moment
      // the fourth digit arrived, and continue() sends that, not "482".
      otp.onOtpChanged('482');
      otp.continue();
      expect(otp.isLoading).toBe(true);
      await settle();
      expect(verifyBodies()).toEqual([`{"phone":"${PHONE}","otp":"4821"}`]);
    });
  });

  describe('verify_otp', () => {
    const profileKeys = ['Name', 'Identity', 'Email', 'Phone', 'MSG-push', 'MSG-email', 'MSG-whatsapp'];

    it('success stores in order, sends the profile and "Login", and the dashboard replaces the stack', async () => {
      const order: string[] = [];
      for (const name of [
        'setLoggedIn',
        'setPartnerEmail',
        'getPartnerEmail',
        'setPartnerName',
        'getPartnerName',
        'setPartnerId',
        'getPartnerId',
      ] as const) {
        // The real method is taken and bound before spyOn replaces it. The spy notes the name and
        // then calls through, so the values are still stored and the rest of the flow works as
        // usual.
        const original = (SharedPref[name] as (v?: unknown) => Promise<void>).bind(SharedPref);
        vi.spyOn(SharedPref, name).mockImplementation((v?: unknown) => {
          order.push(name);
          return original(v);
        });
      }
      fakes.http.envelope(
        'verify_otp',
        true,
        { email: 'ananya@example.com', name: 'Ananya Rao', cpartner_id: '1042' },
        'Login successful',
      );
      enter('4821');
      otp.continue();
      await settle();
      // The spies are removed before the assertions, so a failing one cannot leave them on the
      // shared SharedPref for later tests.
      vi.restoreAllMocks();
      expect(order).toEqual([
        'setLoggedIn',
        'setPartnerEmail',
        'getPartnerEmail',
        'setPartnerName',
        'getPartnerName',
        'setPartnerId',
        'getPartnerId',
      ]);
      expect([SharedPref.partnerEmail, SharedPref.partnerName, SharedPref.partnerId]).toEqual([
        'ananya@example.com',
        'Ananya Rao',
        '1042',
      ]);
      expect(fakes.prefs.data.get('isLoggedIn')).toBe('true');
      expect(fakes.toasts).toEqual(['Login successful']);
      const profile = {
        Name: 'Ananya Rao',
        Identity: '1042',
        Email: 'ananya@example.com',
        Phone: `+91${PHONE}`,
        'MSG-push': true,
        'MSG-email': true,
        'MSG-whatsapp': true,
      };
      // The whole call list is compared, so an extra call or another order fails. The phone number
      // has the +91 prefix in the profile but not in the Login event.
      expect(fakes.analytics.calls).toEqual([
        ['profileSet', profile],
        ['onUserLogin', profile],
        ['recordEvent', 'Login', { Login: 'true', 'Phone number': PHONE }],
      ]);
      // toEqual ignores the order of an object's keys, so the order is checked separately here.
      expect(Object.keys(fakes.analytics.calls[0]![1] as object)).toEqual(profileKeys);
      expect(stackNames()).toEqual(['DashboardScreen:0']);
      // The dashboard is the last route left, so going back cannot return to the OTP screen.
      expect(appNavigator.pop()).toBe(false);
    });

    it('a null name removes "partnerName" and the profile says "null"', async () => {
      // An older name is stored first, so that its absence later proves a removal and not just a
      // skipped write. In the profile the null turns into the text "null".
      await SharedPref.setPartnerName('Old Name');
      fakes.http.envelope('verify_otp', true, { email: null, name: null, cpartner_id: '1042' });
      enter('4821');
      otp.continue();
      await settle();
      expect(fakes.prefs.data.has('partnerName')).toBe(false);
      const [, profile] = fakes.analytics.calls[0]! as [string, Record<string, unknown>];
      expect([profile.Name, profile.Email]).toEqual(['null', 'null']);
    });

    // The final number in each row is how many log lines the case may add beyond those from
    // typing. A wrong code and a lost connection add none, while failures and malformed data add
    // one. A wrong code shows the screen's own text, not the server's "Invalid OTP".
    describe.each<[string, () => void, string[], number]>([
      [
        'a wrong code',
        () => fakes.http.envelope('verify_otp', false, null, 'Invalid OTP'),
        ['Wrong OTP Entered'],
        0,
      ],
      [
        'a lost connection',
        () => fakes.http.answer('verify_otp', new SocketError('connection reset')),
        [NO_INTERNET],
        0,
      ],
      ['a failure', () => fakes.http.answer('verify_otp', html500), [SOMETHING_WENT_WRONG], 1],
      [
        'a data member that is not a text',
        () => fakes.http.envelope('verify_otp', true, { email: 'a@b.c', name: 42, cpartner_id: '1042' }),
        [SOMETHING_WENT_WRONG],
        1,
      ],
      [
        'a numeric partner id',
        () => fakes.http.envelope('verify_otp', true, { email: 'a@b.c', name: 'A', cpartner_id: 1042 }),
        [SOMETHING_WENT_WRONG],
        1,
      ],
      [
        'data that is not an object',
        () => fakes.http.envelope('verify_otp', true, 'ok'),
        [SOMETHING_WENT_WRONG],
        1,
      ],
    ])('%s', (_label, arrange, toasts, logLines) => {
      it('clears the boxes, keeps the countdown and the code, and stores nothing', async () => {
        arrange();
        tick(5);
        enter('4821');
        const key = otp.otpFieldKey;
        otp.continue();
        await settle();
        expect(fakes.toasts).toEqual(toasts);
        // Typing the code logs lines of its own, which are left out so that just the lines caused
        // by the outcome are counted.
        expect(fakes.logs.filter((l) => !l.startsWith('OTP changed') && l !== 'Completed')).toHaveLength(
          logLines,
        );
        // The text and the count part ways for a moment. After 5 ticks 25 seconds remain, and the
        // reset puts 00:30 in the text without touching the count, so the next tick writes 00:24.
        // The completed code also outlives the emptied boxes.
        expect([otp.isLoading, otp.otp, otp.timerText, otp.secondsLeft, otp.currentOtp]).toEqual([
          false,
          '',
          '00:30',
          25,
          '4821',
        ]);
        expect(otp.otpFieldKey).not.toBe(key);
        // The phone number from the setup is the sole key, so a reply with one bad member, such as
        // a numeric cpartner_id, is rejected before the log-in flag or its valid members are
        // written.
        expect([...fakes.prefs.data.keys()]).toEqual(['phoneNumber']);
        expect(stackNames()).toEqual(['OTPScreen']);
        tick(1);
        expect(otp.timerText).toBe('00:24');
      });
    });

    it('"Continue" after a wrong code, without typing, sends the same code again', async () => {
      // Two answers are arranged because the second continue() sends a request of its own, using
      // the code kept from before the boxes were cleared.
      fakes.http.envelope('verify_otp', false).envelope('verify_otp', false);
      enter('4821');
      otp.continue();
      await settle();
      otp.continue();
      await settle();
      expect(verifyBodies()).toEqual([
        `{"phone":"${PHONE}","otp":"4821"}`,
        `{"phone":"${PHONE}","otp":"4821"}`,
      ]);
    });

    it('never writes the code to the log', async () => {
      fakes.http.envelope('verify_otp', true, { email: null, name: null, cpartner_id: '1042' });
      enter('4821');
      // Pasting, clearing and completing the code again take it through each input path before it
      // is sent.
      otp.onOtpPasted('4821');
      otp.onOtpChanged('');
      otp.onOtpChanged('4821');
      otp.continue();
      await settle();
      // This line shows that logging did take place, so the empty result below is not due to a
      // silent log.
      expect(fakes.logs).toContain('Completed');
      // Any separate run of four digits counts as a leak, not just this code, so the partner id
      // 1042 would fail here too.
      expect(fakes.logs.filter((l) => l.includes('4821') || /\b\d{4}\b/.test(l))).toEqual([]);
    });
  });
});
