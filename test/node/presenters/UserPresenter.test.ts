/*
 * Checks a UserPresenter in two surroundings. Against a loopback that returns whatever a test
 * sets, it pins the exact requests, the decoding of answers and the choice of failure message;
 * against a test server that keeps users, passwords, phone codes and payments, it follows calls
 * that build on one another. Both groups go through `run`, which awaits one call and returns the
 * callbacks it made. The presenter takes its user from CurrentUser, so tests steer it by changing
 * that session, and hooks put session, server and language back before each test.
 */
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { IUserView } from '../../../lib/Contracts/UserContract';
import { AppInformation } from '../../../lib/models/Api/AppInformation';
import { AppVersion } from '../../../lib/models/Api/AppVersion';
import { CurrentUser } from '../../../lib/models/Api/CurrentUser';
import type { PaymentTransaction } from '../../../lib/models/Api/PaymentTransaction';
import type { SentNumber } from '../../../lib/models/Json';
import { LoginResponseBody } from '../../../lib/models/Responses/LoginResponseBody';
import { UserPresenter } from '../../../lib/Presenters/UserPresenter';
import { Config } from '../../../lib/Utils/Config';
import { startTestServer, TEST_SECRET, type TestServer } from '../../helpers/devServer';
import { showLanguage } from '../../helpers/language';
import { refusedPort, startLoopback, type Loopback } from '../../helpers/loopback';
import { recordingView, type Call } from '../../helpers/viewRecorder';

/**
 * The usual signed-in user of both groups. The test server knows this account and the next one,
 * which serves as somebody else's account and as a user without a credit permission.
 */
const RAMI = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const LINA = '8f1c2d3e-0003-4a5b-9c6d-000000000003';
const RAMI_PHONE = '0791234567';
const CONNECTION_EN = 'Connection failed. Check your internet connection and try again.';
const CONNECTION_AR = 'فشل الاتصال. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.';
/** A number as the answer wrote it. */
const sent = (source: string): SentNumber => ({ value: Number(source), source });

type Invoke = (p: UserPresenter) => Promise<void>;

/**
 * Presenter and recorder are new for each run, but the session in CurrentUser lasts. Several runs
 * in one test therefore act as the same user, one step after another, and each returns only its
 * own callbacks.
 */
async function run(invoke: Invoke): Promise<Call[]> {
  const { view, calls } = recordingView<IUserView>();
  await invoke(new UserPresenter(view, ApiClient.getDio()));
  return calls;
}

/** The 14 calls with everyday arguments, and how each reports a failure. */
const login: Invoke = (p) => p.login(RAMI_PHONE, 'demo1234');
const signUp: Invoke = (p) => p.signUp('Omar Khalil', 'omar@example.com', '0775551234', 'إربد', 'Secret#9');
/**
 * Unlike most of these calls, this one gets its user as an argument. It asks for RAMI even after a
 * test has changed CurrentUser.userId.
 */
const reload: Invoke = (p) => p.getUserInformation(RAMI);
const reset: Invoke = (p) => p.sendResetPasswordEmail('rami@example.com');
const changePassword: Invoke = (p) => p.changePassword('demo1234', 'n3w-Pass');
const edit: Invoke = (p) => p.editUserInformation('Rami Haddad', 'عمان', 'rami@example.com', 'en');
const resend: Invoke = (p) => p.resendCode();
const confirm: Invoke = (p) => p.checkConfirmCodeNumber('042917');
const fcm: Invoke = (p) => p.updateFcmToken('fcm-device-2');
const systemData: Invoke = (p) => p.getAppInformation();
const versions: Invoke = (p) => p.getAppVersion();
const addBalance: Invoke = (p) => p.addReceivableBalance(50);
const permission: Invoke = (p) => p.getUserReceivableBalancePermission();
const payments: Invoke = (p) => p.getUserPaymentTransactions(2);

/**
 * The last column tells whether the failure callback gets a message or no argument at all.
 * getAppInformation and getAppVersion share `onGetAppVersionFail`, so that name alone does not
 * tell which call failed. The recorder notes callbacks by name, so the spelling here has to match
 * the presenter's to the letter, `onaAddReceivableBalanceFail` included.
 */
const ALL: [string, Invoke, string, 'message' | 'none'][] = [
  ['login', login, 'onLoginFail', 'message'],
  ['signUp', signUp, 'onSignUpFail', 'message'],
  ['getUserInformation', reload, 'onGetUserInformationFail', 'none'],
  ['sendResetPasswordEmail', reset, 'onSendResetPasswordEmailFail', 'message'],
  ['changePassword', changePassword, 'onChangePasswordFail', 'message'],
  ['editUserInformation', edit, 'onEditUserInformationFail', 'message'],
  ['resendCode', resend, 'onResendCodeFail', 'message'],
  ['checkConfirmCodeNumber', confirm, 'onCheckConfirmCodeFail', 'message'],
  ['updateFcmToken', fcm, 'onUpdateFcmTokenFail', 'none'],
  ['getAppInformation', systemData, 'onGetAppVersionFail', 'none'],
  ['getAppVersion', versions, 'onGetAppVersionFail', 'none'],
  ['addReceivableBalance', addBalance, 'onaAddReceivableBalanceFail', 'message'],
  ['getUserReceivableBalancePermission', permission, 'onGetUserReceivableBalancePermissionFail', 'none'],
  ['getUserPaymentTransactions', payments, 'onGetUserPaymentTransactionsFail', 'none'],
];

/**
 * Has no `zelky` key, so the `zelky: false` expected further down shows the value a decoded record
 * has when the answer does not mention it.
 */
const USER_RECORD = {
  token: 'tok-9a7f',
  userId: RAMI,
  userName: RAMI_PHONE,
  fullName: 'Rami Haddad',
  email: 'rami@example.com',
  balance: 250.5,
  dept: 12.5,
  fcmToken: null,
  unRead_Count_Notifications: 3,
  unRead_Count_Alert: 0,
  phoneNoConfirmed: true,
  city: 'عمان',
  userCategoryId: 1,
  paymentTransCount: 2,
};

/**
 * Just the entry with id 9 is mandatory on Android. The first entry in the version lists thus
 * differs from the later ones by more than its number.
 */
function version(id: number, android: string) {
  return {
    id,
    androidVersion: android,
    iosVersion: '2.1.1',
    androidMandatory: id === 9,
    iosMandatory: false,
    createDate: '2026-11-02T10:15:00',
  };
}

/**
 * Leaves the session without a token. A test that needs a signed-in user must sign in after this,
 * never before.
 */
function resetSession() {
  CurrentUser.token = undefined;
  CurrentUser.userId = RAMI;
  CurrentUser.userName = RAMI_PHONE;
  CurrentUser.fcmToken = 'fcm-device-1';
}

describe('on the wire', () => {
  let server: Loopback;

  beforeAll(async () => {
    server = await startLoopback();
  });
  afterAll(() => server.close());
  // The root is set again before each test because the refused-connection test below points it at
  // a dead port and does not put it back.
  beforeEach(async () => {
    Config.serverRoot = server.url;
    server.seen.length = 0;
    resetSession();
    await showLanguage('en');
  });

  describe('requests', () => {
    // Bodies are compared as text, which pins key order, escaping and the treatment of absent
    // values. In a profile update an undefined city or e-mail is sent as null. An agent code of
    // null or undefined leaves its key out altogether, while an empty one is sent as
    // `"integration_code":""`. That difference matters, because the server keeps a stored code
    // when the key is absent and overwrites it when the key is there.
    it.each<[string, Invoke, string, string, string]>([
      [
        'login with the session’s push token',
        (p) => p.login(RAMI_PHONE, 'p@ss "word"'),
        'POST',
        '/api/V1/identity/login',
        `{"userName":"${RAMI_PHONE}","password":"p@ss \\"word\\"","fcmToken":"fcm-device-1"}`,
      ],
      [
        'login before any push token is known',
        (p) => {
          // Cleared inside the arrow so that it happens after the hook has reset the session. Done
          // while the table is built, it would be undone before the request.
          CurrentUser.fcmToken = undefined;
          return login(p);
        },
        'POST',
        '/api/V1/identity/login',
        `{"userName":"${RAMI_PHONE}","password":"demo1234","fcmToken":null}`,
      ],
      [
        'sign-up, the push token between password and city',
        signUp,
        'POST',
        '/api/V1/identity/register',
        '{"fullName":"Omar Khalil","email":"omar@example.com","phoneNumber":"0775551234","password":"Secret#9",' +
          '"fcmToken":"fcm-device-1","city":"إربد"}',
      ],
      ['user reload, no body', reload, 'POST', `/api/V1/users/getbyid/${RAMI}`, ''],
      [
        'user reload of an id that needs encoding',
        (p) => p.getUserInformation('a b/ج'),
        'POST',
        '/api/V1/users/getbyid/a%20b%2F%D8%AC',
        '',
      ],
      [
        'user reload without a stored id',
        (p) => p.getUserInformation(undefined),
        'POST',
        '/api/V1/users/getbyid/null',
        '',
      ],
      ['password reset', reset, 'POST', '/api/V1/identity/resetpassword', '{"emailOrPhone":"rami@example.com"}'],
      [
        'password change with the session’s phone number',
        changePassword,
        'POST',
        '/api/V1/identity/changepassword',
        `{"phoneNumber":"${RAMI_PHONE}","currentPassword":"demo1234","newPassword":"n3w-Pass"}`,
      ],
      [
        'profile update without an agent code',
        edit,
        'PUT',
        '/api/V1/users',
        `{"id":"${RAMI}","fullName":"Rami Haddad","city":"عمان","email":"rami@example.com","lang":"en"}`,
      ],
      [
        'profile update with an agent code of null',
        (p) => p.editUserInformation('Rami Haddad', undefined, undefined, 'ar', null),
        'PUT',
        '/api/V1/users',
        `{"id":"${RAMI}","fullName":"Rami Haddad","city":null,"email":null,"lang":"ar"}`,
      ],
      [
        'profile update with an empty agent code',
        (p) => p.editUserInformation('Rami Haddad', 'عمان', 'rami@example.com', 'ar', ''),
        'PUT',
        '/api/V1/users',
        `{"id":"${RAMI}","fullName":"Rami Haddad","city":"عمان","email":"rami@example.com","lang":"ar","integration_code":""}`,
      ],
      [
        'profile update with an agent code',
        (p) => p.editUserInformation('Rami Haddad', 'عمان', 'rami@example.com', 'en', 'AG-7731'),
        'PUT',
        '/api/V1/users',
        `{"id":"${RAMI}","fullName":"Rami Haddad","city":"عمان","email":"rami@example.com","lang":"en","integration_code":"AG-7731"}`,
      ],
      ['code resend, no body', resend, 'POST', `/api/V1/identity/resendphonetoken/${RAMI}`, ''],
      ['code check', confirm, 'POST', '/api/V1/identity/confirmphone', `{"userId":"${RAMI}","token":"042917"}`],
      [
        'push-token update',
        fcm,
        'PUT',
        '/api/V1/identity/updatefcmtoken',
        `{"userId":"${RAMI}","fcmToken":"fcm-device-2"}`,
      ],
      ['system data', systemData, 'GET', '/api/V1/systemdata', ''],
      ['app versions', versions, 'GET', '/api/V1/appversion', ''],
      [
        'receivable balance of 50, an integer',
        addBalance,
        'POST',
        '/api/V1/userdeptperm/addballance',
        `{"userId":"${RAMI}","amount":50}`,
      ],
      [
        'receivable balance of 50.5, a real number',
        (p) => p.addReceivableBalance(50.5),
        'POST',
        '/api/V1/userdeptperm/addballance',
        `{"userId":"${RAMI}","amount":50.5}`,
      ],
      ['credit limit', permission, 'GET', `/api/V1/userdeptperm/getbyuser/${RAMI}`, ''],
      [
        'payments due, both dates unset',
        payments,
        'GET',
        `/api/V1/paymenttransaction/getbyuser/${RAMI}?status=2&fromDate=&toDate=`,
        '',
      ],
      [
        'payments paid within two dates',
        (p) => p.getUserPaymentTransactions(1, '2026-10-01', '2026-11-30'),
        'GET',
        `/api/V1/paymenttransaction/getbyuser/${RAMI}?status=1&fromDate=2026-10-01&toDate=2026-11-30`,
        '',
      ],
      [
        'payments with only a to-date',
        (p) => p.getUserPaymentTransactions(2, undefined, '2026-12-31'),
        'GET',
        `/api/V1/paymenttransaction/getbyuser/${RAMI}?status=2&fromDate=&toDate=2026-12-31`,
        '',
      ],
    ])('%s', async (_what, invoke, method, url, body) => {
      // One answer serves every row, though "{}" is not what each call expects. Callbacks are not
      // looked at here, so a call that then reports a failure still passes if its request was
      // right.
      server.answer(200, '{}');
      await run(invoke);
      expect(server.seen).toHaveLength(1);
      expect(server.seen[0]).toMatchObject({ method, url, body });
    });

    it('reads the session when the call starts, writing an absent user id as null', async () => {
      server.answer(200, '');
      const { view } = recordingView<IUserView>();
      // The presenter is built before the session changes. A user id or phone number stored at
      // construction would give RAMI's values in the three requests below.
      const p = new UserPresenter(view, ApiClient.getDio());
      CurrentUser.userId = undefined;
      CurrentUser.userName = '0787654321';
      await p.resendCode();
      await p.checkConfirmCodeNumber('1');
      await p.changePassword('a', 'b');
      // The absent id becomes the text "null" in the path but a JSON null in the body of the code
      // check. The password change sends no id and identifies its user by the phone number held in
      // `userName`.
      expect(server.seen.map((s) => [s.url, s.body])).toEqual([
        ['/api/V1/identity/resendphonetoken/null', ''],
        ['/api/V1/identity/confirmphone', '{"userId":null,"token":"1"}'],
        ['/api/V1/identity/changepassword', '{"phoneNumber":"0787654321","currentPassword":"a","newPassword":"b"}'],
      ]);
    });
  });

  describe('answers', () => {
    it.each([
      ['login', login, 'onLoginSuccess'],
      ['signUp', signUp, 'onSignUpSuccess'],
      ['getUserInformation', reload, 'onGetUserInformationSuccess'],
    ])('%s passes the decoded user record', async (_what, invoke, name) => {
      server.answer(200, JSON.stringify(USER_RECORD));
      const calls = await run(invoke);
      expect(calls).toEqual([[name, [expect.any(LoginResponseBody)]]]);
      // Compares a few fields in place of the whole record; city and balance stand for a text
      // outside ASCII and a fraction.
      expect(calls[0][1][0]).toMatchObject({ token: 'tok-9a7f', balance: 250.5, city: 'عمان', zelky: false });
    });

    it.each([
      ['sendResetPasswordEmail', reset, 'onSendResetPasswordEmailSuccess'],
      ['changePassword', changePassword, 'onChangePasswordSuccess'],
      ['editUserInformation', edit, 'onEditUserInformationSuccess'],
      ['resendCode', resend, 'onResendCodeSuccess'],
      ['checkConfirmCodeNumber', confirm, 'onCheckConfirmCodeSuccess'],
      ['updateFcmToken', fcm, 'onUpdateFcmTokenSuccess'],
      ['addReceivableBalance', addBalance, 'onAddReceivableBalanceSuccess'],
    ])('%s succeeds without reading the answer', async (_what, invoke, name) => {
      // An empty body, a text that is not JSON and an unrelated object have nothing in common but
      // the status 200, so these calls must go by the status alone.
      for (const body of ['', 'OK', '{"balance": 1}']) {
        server.answer(200, body);
        expect(await run(invoke)).toEqual([[name, []]]);
      }
    });

    // Reading is strict about wrong types and lenient about absent values. A limit sent as "300"
    // in quotes fails, while an absent one succeeds with undefined. In the version list each entry
    // has to decode, though just the first is passed on, so iosMandatory: 'no' in the second
    // spoils the answer. Numbers keep their written form: 300 and 300.0 have the same value but
    // different sources.
    it.each<[string, Invoke, string, Call[]]>([
      [
        'three published versions pass the first',
        versions,
        JSON.stringify([version(9, '2.1.2'), version(8, '2.1.1'), version(7, '2.1.0')]),
        [['onGetAppVersionSuccess', [Object.assign(new AppVersion(), version(9, '2.1.2'))]]],
      ],
      ['no published version is no success', versions, '[]', [['onGetAppVersionFail', []]]],
      [
        'a later version of the wrong kind spoils the answer',
        versions,
        JSON.stringify([version(9, '2.1.2'), { ...version(8, '2.1.1'), iosMandatory: 'no' }]),
        [['onGetAppVersionFail', []]],
      ],
      [
        'a version object in place of the list',
        versions,
        JSON.stringify(version(9, '2.1.2')),
        [['onGetAppVersionFail', []]],
      ],
      [
        'a real credit limit',
        permission,
        '{"deptLimit": 250.5}',
        [['onGetUserReceivableBalancePermissionSuccess', [sent('250.5')]]],
      ],
      [
        'a whole real credit limit',
        permission,
        '{"deptLimit": 300.0}',
        [['onGetUserReceivableBalancePermissionSuccess', [sent('300.0')]]],
      ],
      [
        'an integer credit limit',
        permission,
        '{"deptLimit": 300}',
        [['onGetUserReceivableBalancePermissionSuccess', [sent('300')]]],
      ],
      ['a missing credit limit', permission, '{}', [['onGetUserReceivableBalancePermissionSuccess', [undefined]]]],
      [
        'a credit limit in text',
        permission,
        '{"deptLimit": "300"}',
        [['onGetUserReceivableBalancePermissionFail', []]],
      ],
      [
        'payments without a list',
        payments,
        '{"totalPaid": 12, "totalDelayed": 12.0}',
        [['onGetUserPaymentTransactionsSuccess', [undefined, sent('12'), sent('12.0')]]],
      ],
      [
        'payments with a null list and no totals',
        payments,
        '{"paymentTransaction": null}',
        [['onGetUserPaymentTransactionsSuccess', [undefined, undefined, undefined]]],
      ],
      [
        'payments whose status is a text',
        payments,
        '{"paymentTransaction": [{"amount": 5, "status": "2"}], "totalPaid": 0, "totalDelayed": 5}',
        [['onGetUserPaymentTransactionsFail', []]],
      ],
    ])('%s', async (_what, invoke, body, calls) => {
      // The status is 200 in every row, so a failure callback here comes from the content of the
      // answer and not from the server's refusal.
      server.answer(200, body);
      expect(await run(invoke)).toEqual(calls);
    });

    it('passes the payments due in order, with integer and real amounts as written, and both totals', async () => {
      // Written as text because JSON.stringify would turn 5.0 into 5 and 17.50 into 17.5, and the
      // written form is what this test is about.
      server.answer(
        200,
        `{"paymentTransaction": [
          {"amount": 7.5, "createDate": "2026-11-21", "createTime": "20:31:55", "paymentDate": null, "status": 2},
          {"amount": 5, "createDate": "2026-12-09", "createTime": "10:18:07", "status": 2, "userId": "ignored"},
          {"amount": 5.0, "createDate": "2026-12-10", "createTime": "08:00:00", "status": 2}
        ], "totalPaid": 65.75, "totalDelayed": 17.50}`,
      );
      const [[name, [list, paid, delayed]]] = await run(payments);
      expect(name).toBe('onGetUserPaymentTransactionsSuccess');
      // The copies hold neither `status` nor `userId`, so the decoder drops both. It does look at
      // the status, though: the table above shows a status in quotes failing the answer. A null
      // payment date and an absent one both end as undefined.
      expect((list as PaymentTransaction[]).map((t) => ({ ...t }))).toEqual([
        { amount: sent('7.5'), createDate: '2026-11-21', createTime: '20:31:55', paymentDate: undefined },
        { amount: sent('5'), createDate: '2026-12-09', createTime: '10:18:07', paymentDate: undefined },
        { amount: sent('5.0'), createDate: '2026-12-10', createTime: '08:00:00', paymentDate: undefined },
      ]);
      expect([paid, delayed]).toEqual([sent('65.75'), sent('17.50')]);
    });

    // Success makes no callback, so the result can only be seen in the static fields of
    // AppInformation. These outlive a single call, which is how the second half can show that a
    // failed load does not clear them.
    it('fills the system data without a callback, and a failure leaves it as it was', async () => {
      server.answer(200, '{"id": 1, "phoneNumber": "0791112223", "app_version": "12", "ioS_Flag": true}');
      expect(await run(systemData)).toEqual([]);
      // Two keys change their names on the way in: `app_version` becomes `appVersion` and
      // `ioS_Flag` becomes `iosFlag`. The version stays a text.
      expect([AppInformation.phoneNumber, AppInformation.appVersion, AppInformation.iosFlag]).toEqual([
        '0791112223',
        '12',
        true,
      ]);
      server.answer(500, '{"message": "down"}');
      expect(await run(systemData)).toEqual([['onGetAppVersionFail', []]]);
      expect(AppInformation.phoneNumber).toBe('0791112223');
    });
  });

  describe('failures', () => {
    // Gives each field its own text, so the message that arrives names its source: M for
    // `message`, E for `messageEn`, ع for `messageAr`.
    const full = '{"message":"M","messageEn":"E","messageAr":"ع","status":400,"code":400}';
    // Has no Arabic text, like the server's real answer to a wrong code, so an Arabic user gets
    // the English sentence as well.
    const wrongCode = '{"message":"The code is incorrect","code":400}';
    // There are three ways to choose a message. Login, sign-up and the password calls take
    // `message` in English and `messageAr` in Arabic, and they do not fall back: without
    // `messageAr`, login passes undefined. The profile update takes `messageEn` in English. Code
    // resend, code check and receivable balance take `message` whatever the language is. A new
    // call must be given one of these on purpose, since the same answer yields different texts.
    it.each<[string, Invoke, string, 'en' | 'ar', Call[]]>([
      ['login, bilingual, English', login, full, 'en', [['onLoginFail', ['M']]]],
      ['login, bilingual, Arabic', login, full, 'ar', [['onLoginFail', ['ع']]]],
      ['login, bilingual, Arabic without "messageAr"', login, '{"message":"M"}', 'ar', [['onLoginFail', [undefined]]]],
      ['sign-up, bilingual, Arabic', signUp, full, 'ar', [['onSignUpFail', ['ع']]]],
      ['user reload, no message', reload, full, 'en', [['onGetUserInformationFail', []]]],
      ['password reset, bilingual, English', reset, full, 'en', [['onSendResetPasswordEmailFail', ['M']]]],
      ['password change, bilingual, Arabic', changePassword, full, 'ar', [['onChangePasswordFail', ['ع']]]],
      ['profile update, bilingual-En, English', edit, full, 'en', [['onEditUserInformationFail', ['E']]]],
      ['profile update, bilingual-En, Arabic', edit, full, 'ar', [['onEditUserInformationFail', ['ع']]]],
      ['code resend, plain, Arabic', resend, full, 'ar', [['onResendCodeFail', ['M']]]],
      ['wrong code, plain, English', confirm, wrongCode, 'en', [['onCheckConfirmCodeFail', ['The code is incorrect']]]],
      ['wrong code, plain, Arabic', confirm, wrongCode, 'ar', [['onCheckConfirmCodeFail', ['The code is incorrect']]]],
      ['push-token update, no message', fcm, full, 'ar', [['onUpdateFcmTokenFail', []]]],
      ['system data, through the app-version callback', systemData, full, 'en', [['onGetAppVersionFail', []]]],
      ['app versions, no message', versions, 'not json', 'en', [['onGetAppVersionFail', []]]],
      ['receivable balance, plain, Arabic', addBalance, full, 'ar', [['onaAddReceivableBalanceFail', ['M']]]],
      ['credit limit, no message', permission, full, 'en', [['onGetUserReceivableBalancePermissionFail', []]]],
      ['payments due, no message', payments, full, 'ar', [['onGetUserPaymentTransactionsFail', []]]],
    ])('%s', async (_what, invoke, body, language, calls) => {
      await showLanguage(language);
      server.answer(400, body);
      expect(await run(invoke)).toEqual(calls);
    });

    it.each(ALL)('%s reports a refused connection in the current language', async (_what, invoke, name, kind) => {
      // Stays in force for both runs and is not restored here; the hook before the next test sets
      // the root again.
      Config.serverRoot = await refusedPort();
      expect(await run(invoke)).toEqual([[name, kind === 'none' ? [] : [CONNECTION_EN]]]);
      // Running the same call again after the switch shows that the text is looked up when the
      // call fails and not fixed earlier.
      await showLanguage('ar');
      expect(await run(invoke)).toEqual([[name, kind === 'none' ? [] : [CONNECTION_AR]]]);
    });
  });
});

describe('against the stand-in', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // The order counts: resetSession clears the token, so signing in has to come after it. The
  // server's data is reset each time because tests below change passwords, balances and profiles,
  // and later ones count on the starting values.
  beforeEach(async () => {
    server.useIt();
    server.reset();
    resetSession();
    server.signInAs(RAMI);
    await showLanguage('en');
  });

  // Fetches a path without the presenter, using the session's current token, to show what the
  // server writes. The text is returned unparsed, so a test can check how a number is spelled
  // before any decoder has touched it.
  async function raw(path: string) {
    const res = await fetch(`${server.url}/api/V1${path}`, {
      headers: { Secret_key: TEST_SECRET, Authorization: `Bearer ${CurrentUser.token}` },
    });
    return { status: res.status, text: await res.text() };
  }

  /** Signs up a new user and takes on its session, as the registration page does. */
  async function register(phone = '0775551234') {
    // The phone number is a parameter with a default and the other details are fixed. It must not
    // belong to an existing account, or the server refuses the sign-up and the next expectation
    // stops the test.
    const [[name, [user]]] = await run((p) => p.signUp('Omar Khalil', 'omar@example.com', phone, 'إربد', 'Secret#9'));
    expect(name).toBe('onSignUpSuccess');
    const record = user as LoginResponseBody;
    // Without taking over token, id and phone number, the calls that follow would still act as the
    // user signed in by the hook. The code resend and the code check both depend on the id set
    // here.
    CurrentUser.token = record.token;
    CurrentUser.userId = record.userId;
    CurrentUser.userName = record.userName;
    return record;
  }

  describe('registration and the phone code', () => {
    it('creates an unconfirmed user with a token and sends a six-digit code to its phone', async () => {
      // Signing up has to work for someone with no session, so the token from the hook is removed
      // first.
      CurrentUser.token = undefined;
      const user = await register();
      expect(user).toMatchObject({ userName: '0775551234', phoneNoConfirmed: false, city: 'إربد', zelky: false });
      expect(user.token).toEqual(expect.any(String));
      // Comparing the whole list also proves that exactly one code went out. The pattern asks for
      // six digits and so allows codes with leading zeros.
      expect(server.phoneCodes).toEqual([{ phone: '0775551234', code: expect.stringMatching(/^\d{6}$/) }]);
      // The push token was never an argument of signUp. The presenter took it from the session,
      // where resetSession had put "fcm-device-1".
      expect(server.state.userByPhone('0775551234')?.fcmToken).toBe('fcm-device-1');
    });

    it.each([
      ['en', 'This phone number is already registered'],
      ['ar', 'رقم الهاتف هذا مسجل مسبقاً'],
    ] as const)('refuses a phone number already registered (%s)', async (language, message) => {
      await showLanguage(language);
      const calls = await run((p) => p.signUp('Someone', 'x@example.com', RAMI_PHONE, 'عمان', 'pw12345'));
      expect(calls).toEqual([['onSignUpFail', [message]]]);
      // Looks at the server's data as well as the callback: a refused sign-up must not leave a
      // second account with the same number.
      expect(server.state.users.filter((u) => u.userName === RAMI_PHONE)).toHaveLength(1);
    });

    it('confirms the phone only with the latest code', async () => {
      await register();
      expect(await run(resend)).toEqual([['onResendCodeSuccess', []]]);
      // The server lists codes in the order sent, so the first belongs to the sign-up and the
      // second to the resend.
      const [first, latest] = server.phoneCodes.map((c) => c.code);
      // The two codes can turn out equal, and then the first would not be stale. In that case the
      // next number is used: 042917 gives 042918, and 999999 wraps round to 000000. padStart
      // restores the leading zeros that Number removes.
      const stale = first === latest ? String((Number(first) + 1) % 1_000_000).padStart(6, '0') : first;

      expect(await run((p) => p.checkConfirmCodeNumber(stale))).toEqual([
        ['onCheckConfirmCodeFail', ['The code is incorrect']],
      ]);
      await showLanguage('ar');
      expect(await run((p) => p.checkConfirmCodeNumber(stale))).toEqual([
        ['onCheckConfirmCodeFail', ['The code is incorrect']],
      ]);
      // Comes after two wrong attempts on purpose, which shows that these do not use up the latest
      // code.
      expect(await run((p) => p.checkConfirmCodeNumber(latest))).toEqual([['onCheckConfirmCodeSuccess', []]]);
      const [[, [user]]] = await run((p) => p.getUserInformation(CurrentUser.userId));
      expect((user as LoginResponseBody).phoneNoConfirmed).toBe(true);
    });

    it.each<[string, Invoke]>([
      ['resend a code', (p) => p.resendCode()],
      ['confirm a code', (p) => p.checkConfirmCodeNumber('000000')],
    ])('will not %s for another user', async (_what, invoke) => {
      // Changes the id alone. The token still belongs to RAMI, so the server sees a user asking on
      // behalf of another account.
      CurrentUser.userId = LINA;
      const [[name, [message]]] = await run(invoke);
      // The two rows end in different failure callbacks, so just the ending of the name is
      // compared.
      expect(name).toMatch(/Fail$/);
      expect(message).toBe('You cannot access this account');
      // The refusal has to come before any effect: no code may be sent to the other user's phone.
      expect(server.phoneCodes).toEqual([]);
    });
  });

  describe('account upkeep', () => {
    it('reloads only the signed-in user, and nobody without a token', async () => {
      const [[name, [user]]] = await run(reload);
      expect(name).toBe('onGetUserInformationSuccess');
      // A reloaded record carries no token, unlike the one returned by sign-up. The token in the
      // session has to come from a login or sign-up.
      expect(user).toMatchObject({ userId: RAMI, token: undefined, balance: 250, dept: 12.5 });
      expect(await run((p) => p.getUserInformation(LINA))).toEqual([['onGetUserInformationFail', []]]);
      CurrentUser.token = undefined;
      expect(await run(reload)).toEqual([['onGetUserInformationFail', []]]);
    });

    // The last column holds the arguments of the failure callback, and an empty list stands for
    // success. The e-mail differs from the stored one in its capitals only, so the comparison must
    // ignore case.
    it.each([
      ['a phone number', RAMI_PHONE, []],
      ['an e-mail in another case', 'Rami@Example.com', []],
      ['an unknown address', 'nobody@example.com', ['No account uses this phone number or e-mail']],
    ])('answers a password reset for %s', async (_what, emailOrPhone, failure) => {
      const calls = await run((p) => p.sendResetPasswordEmail(emailOrPhone));
      expect(calls).toEqual(
        failure.length ? [['onSendResetPasswordEmailFail', failure]] : [['onSendResetPasswordEmailSuccess', []]],
      );
    });

    it('changes the password after checking the current one', async () => {
      await showLanguage('ar');
      expect(await run((p) => p.changePassword('wrong', 'n3w-Pass'))).toEqual([
        ['onChangePasswordFail', ['كلمة المرور الحالية غير صحيحة']],
      ]);
      expect(await run(changePassword)).toEqual([['onChangePasswordSuccess', []]]);
      // `login` still uses the old password, so its failure here proves that the change took
      // effect and that the old one no longer works.
      expect(await run(login)).toEqual([['onLoginFail', ['رقم الهاتف أو كلمة المرور غير صحيحة']]]);
      const [[name]] = await run((p) => p.login(RAMI_PHONE, 'n3w-Pass'));
      expect(name).toBe('onLoginSuccess');
    });

    it('will not change the password of another phone number than the signed-in user’s', async () => {
      CurrentUser.userName = '0787654321';
      // "pending1234" is the password stored for LINA, as the last expectation confirms. The
      // refusal therefore comes from the account belonging to someone else and not from a wrong
      // current password.
      const calls = await run((p) => p.changePassword('pending1234', 'taken-over'));
      expect(calls).toEqual([['onChangePasswordFail', ['You cannot access this account']]]);
      expect(server.state.userById(LINA)?.password).toBe('pending1234');
    });

    it('stores the profile, with the agent code only when one is sent', async () => {
      // Stores a code beforehand. Otherwise the first update, which sends none, could not show
      // that an existing code is kept.
      server.state.userById(RAMI)!.integration_code = 'AG-1';
      expect(await run((p) => p.editUserInformation('Rami H.', 'الزرقاء', 'r.h@example.com', 'ar'))).toEqual([
        ['onEditUserInformationSuccess', []],
      ]);
      expect(server.state.userById(RAMI)).toMatchObject({
        fullName: 'Rami H.',
        city: 'الزرقاء',
        email: 'r.h@example.com',
        lang: 'ar',
        integration_code: 'AG-1',
      });
      // The opposite case: an empty code is sent and replaces "AG-1", and an undefined e-mail goes
      // out as null and clears the stored address.
      await run((p) => p.editUserInformation('Rami H.', 'الزرقاء', undefined, 'en', ''));
      expect(server.state.userById(RAMI)).toMatchObject({ email: null, lang: 'en', integration_code: '' });
    });

    it('refuses a profile update of another user, in the current language', async () => {
      await showLanguage('ar');
      // Only the id in the body changes, while the token still names RAMI. The server must compare
      // the two and leave the other profile as it is.
      CurrentUser.userId = LINA;
      expect(await run(edit)).toEqual([['onEditUserInformationFail', ['لا يمكنك الوصول إلى هذا الحساب']]]);
      expect(server.state.userById(LINA)?.fullName).toBe('Lina Saleh');
    });

    it('keeps the new push token, which the next reload reports', async () => {
      expect(await run(fcm)).toEqual([['onUpdateFcmTokenSuccess', []]]);
      // `reload` names RAMI by argument, so the new push token is read back from the server's
      // record and not from the session.
      const [[, [user]]] = await run(reload);
      expect((user as LoginResponseBody).fcmToken).toBe('fcm-device-2');
      // The token now belongs to a different user than the id in the request, so the same update
      // that just worked is refused.
      CurrentUser.userId = LINA;
      expect(await run(fcm)).toEqual([['onUpdateFcmTokenFail', []]]);
    });
  });

  describe('system data and versions', () => {
    it('fills the system data from the stand-in', async () => {
      await run(systemData);
      expect(AppInformation.email).toBe('support@quorvi.example');
      expect(AppInformation.huaweiVersion).toBe('2.1.0.39');
    });

    it('passes the first of several published versions, and fails on none', async () => {
      // The entries are listed newest first. The presenter does not sort or compare versions; it
      // passes on whatever comes first, so the order on the server decides.
      server.state.set('appVersions', [version(9, '2.1.2'), version(8, '2.1.1'), version(7, '2.1.0')]);
      const [[name, [first]]] = await run(versions);
      expect(name).toBe('onGetAppVersionSuccess');
      expect(first).toMatchObject({ id: 9, androidVersion: '2.1.2', androidMandatory: true });
      server.state.set('appVersions', []);
      expect(await run(versions)).toEqual([['onGetAppVersionFail', []]]);
    });
  });

  describe('wallet', () => {
    it('reports the credit limit as a real number, and none for a user without permission', async () => {
      // Checks the raw text before the decoded value, so a difference in how the number is written
      // can be traced to the server or to the decoder.
      expect((await raw(`/userdeptperm/getbyuser/${RAMI}`)).text).toBe('{"deptLimit":250.5}');
      expect(await run(permission)).toEqual([['onGetUserReceivableBalancePermissionSuccess', [sent('250.5')]]]);
      // Signs in as the other user completely, id and token together, so the refusal comes from
      // the lack of a permission and not from asking about somebody else.
      server.signInAs(LINA);
      expect(await run(permission)).toEqual([['onGetUserReceivableBalancePermissionFail', []]]);
    });

    it('adds receivable balance up to the limit, owed and listed as delayed', async () => {
      expect(await run((p) => p.addReceivableBalance(50.5))).toEqual([['onAddReceivableBalanceSuccess', []]]);
      const [[, [user]]] = await run(reload);
      // Starting from a balance of 250 and a debt of 12.5, adding 50.5 gives 300.5 and 63. The 2
      // delayed payments become 3.
      expect(user).toMatchObject({ balance: 300.5, dept: 63, paymentTransCount: 3 });
      // The gap in the pattern skips the paid total, so `delayed` is the third argument.
      const [[, [list, , delayed]]] = await run(payments);
      expect((list as PaymentTransaction[]).map((t) => t.amount?.source)).toEqual(['7.5', '5.0', '50.5']);
      expect(delayed).toEqual(sent('63.0'));
      const movements = JSON.parse((await raw(`/usertransbydate/${RAMI}?fromDate=&toDate=`)).text) as object[];
      // The addition must also appear in the user's list of movements, with the balances before
      // and after it: 250 + 50.5 = 300.5.
      expect(movements).toContainEqual(
        expect.objectContaining({ transType: 1, amount: 50.5, prevBalance: 250, currentBalance: 300.5 }),
      );

      await showLanguage('ar');
      // The limit of 250.5 applies to the whole debt. With 63 already owed, 188 would make 251 and
      // is refused, while the 187.5 below makes exactly 250.5 and is accepted. The message stays
      // English in Arabic because this call passes on `message` as it is.
      expect(await run((p) => p.addReceivableBalance(188))).toEqual([
        ['onaAddReceivableBalanceFail', ['The amount exceeds your credit limit']],
      ]);
      expect(await run((p) => p.addReceivableBalance(187.5))).toEqual([['onAddReceivableBalanceSuccess', []]]);
    });

    // The first two rows look alike but fail for different reasons. signInAs(LINA) changes id and
    // token together, so the account is the user's own but has no permission. Changing only
    // CurrentUser.userId leaves RAMI's token in place, so the account is someone else's.
    it.each<[string, () => void, Invoke, string]>([
      [
        'a user without permission',
        () => server.signInAs(LINA),
        addBalance,
        'You do not have a receivable balance permission',
      ],
      ['another user’s account', () => (CurrentUser.userId = LINA), addBalance, 'You cannot access this account'],
      ['an amount of 0', () => undefined, (p) => p.addReceivableBalance(0), 'Enter a valid amount'],
    ])('refuses receivable balance for %s', async (_what, setUp, invoke, message) => {
      setUp();
      expect(await run(invoke)).toEqual([['onaAddReceivableBalanceFail', [message]]]);
      // Both balances are checked in each row, whichever account was meant, so an amount booked to
      // the wrong user would be noticed too.
      expect(server.state.userById(LINA)?.balance).toBe(40);
      expect(server.state.userById(RAMI)?.balance).toBe(250);
    });

    // The status picks the listed payments, but both totals are computed for the date range
    // whatever the status. Without dates, 20 + 35.5 + 10.25 = 65.75 is paid and 7.5 + 5 = 12.5
    // delayed. From 2026-10-03 to 2026-11-21, paid is 35.5 + 10.25 = 45.75, and the delayed 7.5
    // counts because it was created on the last day. Reversed dates give an empty list and zeros,
    // not an error.
    it.each<[string, number, string | undefined, string | undefined, number[], number, number]>([
      ['delayed, no dates', 2, undefined, undefined, [7.5, 5], 65.75, 12.5],
      ['paid, no dates', 1, undefined, undefined, [20, 35.5, 10.25], 65.75, 12.5],
      ['paid within two dates, both ends included', 1, '2026-10-03', '2026-11-21', [35.5, 10.25], 45.75, 7.5],
      ['delayed from a date on', 2, '2026-12-01', undefined, [5], 0, 5],
      ['paid up to a date', 1, undefined, '2026-09-30', [20], 20, 0],
      ['a from-date after the to-date', 2, '2026-12-31', '2026-01-01', [], 0, 0],
    ])('lists payments %s, with totals over the same dates', async (_what, status, from, to, amounts, paid, late) => {
      const [[name, [list, totalPaid, totalDelayed]]] = await run((p) =>
        p.getUserPaymentTransactions(status, from, to),
      );
      expect(name).toBe('onGetUserPaymentTransactionsSuccess');
      // Compares plain numbers, since the written form such as 5.0 is not the point here. An
      // absent number yields undefined and then fails the comparison instead of throwing.
      const value = (n: unknown) => (n as SentNumber | undefined)?.value;
      expect((list as PaymentTransaction[]).map((t) => value(t.amount))).toEqual(amounts);
      expect([value(totalPaid), value(totalDelayed)]).toEqual([paid, late]);
    });

    it('serves payments without their owner, as the decoder reads them, and only the user’s own', async () => {
      // Adds a delayed payment of 15.75 for the other user. If the server did not filter by owner,
      // the list would have a third entry and the delayed total would be 28.25 instead of 12.5.
      server.state.get<Record<string, unknown>[]>('paymentTransactions', []).push({
        userId: LINA,
        amount: 15.75,
        createDate: '2026-12-02',
        createTime: '14:40:11',
        paymentDate: null,
        status: 2,
      });
      const { text } = await raw(`/paymenttransaction/getbyuser/${RAMI}?status=2&fromDate=&toDate=`);
      // Compares the whole answer, so a `userId` left in an entry would fail the test.
      expect(JSON.parse(text)).toEqual({
        paymentTransaction: [
          { amount: 7.5, createDate: '2026-11-21', createTime: '20:31:55', paymentDate: null, status: 2 },
          { amount: 5, createDate: '2026-12-09', createTime: '10:18:07', paymentDate: null, status: 2 },
        ],
        totalPaid: 65.75,
        totalDelayed: 12.5,
      });
      // The other user does have a payment by now, so the failure shows a refusal and not an empty
      // list, which would be a success.
      CurrentUser.userId = LINA;
      expect(await run(payments)).toEqual([['onGetUserPaymentTransactionsFail', []]]);
    });
  });
});
