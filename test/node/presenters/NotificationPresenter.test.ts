/*
 * Checks the single load of the notification presenter, from the request it sends to the decoded
 * list or the message it gives the view. Tests queue an answer on a local server, get a presenter
 * and its call recorder from notifications(), and await the load before looking at the calls. The
 * server is set up with Arabic, so app texts are expected in Arabic, while messages from the
 * server are passed on as they came.
 */
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { INotificationView } from '../../../lib/Contracts/NotificationContract';
import { CurrentUser } from '../../../lib/models/Api/CurrentUser';
import { Notifications } from '../../../lib/models/Api/Notification';
import { NotificationPresenter } from '../../../lib/Presenters/NotificationPresenter';
import { Config } from '../../../lib/Utils/Config';
import { refusedPort, sharedLoopback } from '../../helpers/loopback';
import { recordingView } from '../../helpers/viewRecorder';

const USER = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
/**
 * A full entry, with an id and a userId that must not show up in the decoded object.
 */
const first = {
  id: 501,
  titleAr: 'تم الشحن بنجاح',
  messageAr: 'تم شحن خط نشامى موبايل بمبلغ 7 دنانير.',
  titleEn: 'Top-up done',
  messageEn: 'Your Nashama Mobile line was topped up with 7 JD.',
  createDate: '2026-12-13',
  createTime: '11:52:03',
  userId: 'not read',
};
/**
 * A sparse entry: most texts are absent and the date is an explicit null.
 */
const second = { id: 502, titleEn: 'Winter offers', createDate: null };

function notifications() {
  const { view, calls } = recordingView<INotificationView>();
  return { presenter: new NotificationPresenter(view, ApiClient.getDio()), calls };
}

const server = sharedLoopback('ar');
beforeEach(() => {
  // The id becomes part of the request path, so it has to be set before a load starts.
  CurrentUser.userId = USER;
});

it('asks for the user’s notifications with a GET and no body', async () => {
  server.answer(200, '[]');
  await notifications().presenter.getNotifications();
  // Matching against a one-element array also checks the count: a second request would fail.
  expect(server.seen).toMatchObject([{ method: 'GET', url: `/api/V1/notification/${USER}`, body: '' }]);
});

it('decodes the list in the order received', async () => {
  server.answer(200, JSON.stringify([first, second]));
  const { presenter, calls } = notifications();
  await presenter.getNotifications();
  // Expected values come from the same fromJson that the presenter may use, so this proves order
  // and type but not the field mapping.
  expect(calls).toEqual([
    ['onGetNotificationsSuccess', [[Notifications.fromJson(first), Notifications.fromJson(second)]]],
  ]);
  const [[, [list]]] = calls as [[string, [Notifications[]]]];
  // The mapping is therefore compared field by field. A defined id or userId on the object would
  // break the equality.
  expect(list[0]).toEqual({
    titleAr: first.titleAr,
    messageAr: first.messageAr,
    titleEn: first.titleEn,
    messageEn: first.messageEn,
    createDate: first.createDate,
    createTime: first.createTime,
  });
  // Null and absent fields both end up undefined.
  expect(list[1]).toMatchObject({ titleEn: 'Winter offers', createDate: undefined, messageAr: undefined });
});

it('gives an empty list for an empty array', async () => {
  server.answer(200, '[]');
  const { presenter, calls } = notifications();
  await presenter.getNotifications();
  expect(calls).toEqual([['onGetNotificationsSuccess', [[]]]]);
});

// A single entry with the text "501" as its id makes the whole answer unreadable, even though the
// id is not kept on the decoded object.
it.each([
  [
    'the error answer’s "message", in either language',
    400,
    '{"message":"Bad request","messageAr":"طلب خاطئ"}',
    'Bad request',
  ],
  ['the message of a 404 envelope', 404, '{"message":"Not found","code":404}', 'Not found'],
  [
    'the unreadable-answer text for an "id" that is a text',
    200,
    '[{"id":"501","titleEn":"x"}]',
    'وصل من الخادم رد لا يمكن قراءته. يرجى المحاولة لاحقاً.',
  ],
  [
    'the unreadable-answer text for an object in place of the list',
    200,
    '{"notifications":[]}',
    'وصل من الخادم رد لا يمكن قراءته. يرجى المحاولة لاحقاً.',
  ],
])('fails with %s', async (_what, status, body, message) => {
  server.answer(status, body);
  const { presenter, calls } = notifications();
  await presenter.getNotifications();
  expect(calls).toEqual([['onGetNotificationsFail', [message]]]);
});

it('fails with "connection_failed" when nothing answers', async () => {
  const root = Config.serverRoot;
  // Set before notifications() obtains the client, and restored in finally for the tests that
  // follow.
  Config.serverRoot = await refusedPort();
  try {
    const { presenter, calls } = notifications();
    await presenter.getNotifications();
    expect(calls).toEqual([['onGetNotificationsFail', ['فشل الاتصال. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.']]]);
  } finally {
    Config.serverRoot = root;
  }
});
