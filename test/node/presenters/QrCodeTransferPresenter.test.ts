/*
 * Checks the two QR payment calls, the check for a pending payment and its cancellation, by
 * sending them to a loopback server and comparing the callbacks a recording view collects. The
 * check reports its result as a status code, so 404 is a valid outcome there, while for the cancel
 * it is a failure. Both calls put the user id from CurrentUser into the path, which is why it is
 * set before each test.
 */
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { IQrCodeTransferView } from '../../../lib/Contracts/QrCodeTransferContract';
import { CurrentUser } from '../../../lib/models/Api/CurrentUser';
import { QrCodeTransferPresenter } from '../../../lib/Presenters/QrCodeTransferPresenter';
import { Config } from '../../../lib/Utils/Config';
import { showLanguage } from '../../helpers/language';
import { refusedPort, sharedLoopback } from '../../helpers/loopback';
import { recordingView } from '../../helpers/viewRecorder';

const USER = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const envelope = '{"message":"No pending QR payment","messageAr":"لا توجد عملية","status":404,"code":404}';

type Invoke = (p: QrCodeTransferPresenter) => Promise<void>;
const check: Invoke = (p) => p.checkFoundPendingQrCodeProcess();
const cancel: Invoke = (p) => p.cancelPendingQrCodeProcess();

function qr() {
  const { view, calls } = recordingView<IQrCodeTransferView>();
  return { presenter: new QrCodeTransferPresenter(view, ApiClient.getDio()), calls };
}

const server = sharedLoopback('en');
beforeEach(() => {
  CurrentUser.userId = USER;
});

it.each<[string, Invoke, string, string]>([
  ['the check', check, 'GET', `/api/V1/qrpayment/ValidateQRPayment/${USER}`],
  ['the cancel', cancel, 'PUT', `/api/V1/qrpayment/UpdateStatus/${USER}/10`],
])('sends %s without a body', async (_what, invoke, method, url) => {
  // An empty body is enough for both calls to succeed, as neither decodes a 200 answer.
  server.answer(200, '');
  await invoke(qr().presenter);
  expect(server.seen).toMatchObject([{ method, url, body: '' }]);
});

// For the check the status alone decides between 200 and 404, and it is handed to the success
// callback, so a 404 may carry an envelope or an HTML page. Other error statuses go to the failure
// callback with the envelope's message. The same 404 envelope sent to the cancel yields that
// message as a failure.
it.each<[string, Invoke, number, string, [string, unknown[]]]>([
  [
    'check: 200 with an empty body is a pending payment',
    check,
    200,
    '',
    ['onCheckFoundPendingQrCodeProcessSuccess', [200]],
  ],
  ['check: 200 with any body, never read', check, 200, 'not json', ['onCheckFoundPendingQrCodeProcessSuccess', [200]]],
  [
    'check: 404 with an envelope means none is pending',
    check,
    404,
    envelope,
    ['onCheckFoundPendingQrCodeProcessSuccess', [404]],
  ],
  [
    'check: 404 with a body that is not JSON',
    check,
    404,
    '<h1>Not Found</h1>',
    ['onCheckFoundPendingQrCodeProcessSuccess', [404]],
  ],
  [
    'check: 500 gives its "message"',
    check,
    500,
    '{"message":"Server busy"}',
    ['onCheckFoundPendingQrCodeProcessFail', ['Server busy']],
  ],
  [
    'check: 400 gives its "message"',
    check,
    400,
    '{"message":"Bad user","code":400}',
    ['onCheckFoundPendingQrCodeProcessFail', ['Bad user']],
  ],
  ['cancel: 200 with an empty body', cancel, 200, '', ['onCancelPendingQrCodeProcessSuccess', []]],
  [
    'cancel: 404 is an ordinary error answer',
    cancel,
    404,
    envelope,
    ['onCancelPendingQrCodeProcessFail', ['No pending QR payment']],
  ],
])('%s', async (_what, invoke, status, body, expected) => {
  server.answer(status, body);
  const { presenter, calls } = qr();
  await invoke(presenter);
  expect(calls).toEqual([expected]);
});

it.each<[string, Invoke, string]>([
  ['check', check, 'onCheckFoundPendingQrCodeProcessFail'],
  ['cancel', cancel, 'onCancelPendingQrCodeProcessFail'],
])('%s fails with "connection_failed" when nothing answers', async (_what, invoke, fail) => {
  const root = Config.serverRoot;
  // The swapped root affects later tests too, so the finally block below has to restore it.
  Config.serverRoot = await refusedPort();
  try {
    // The language is changed before the call so that the Arabic connection text can be expected.
    await showLanguage('ar');
    const { presenter, calls } = qr();
    await invoke(presenter);
    expect(calls).toEqual([[fail, ['فشل الاتصال. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.']]]);
  } finally {
    Config.serverRoot = root;
  }
});
