/*
 * Drives the payments-providers presenter against a loopback HTTP server and checks both the
 * request that goes out and the view callback that comes back. A test sets the answer, awaits the
 * presenter and then compares the whole list of recorded calls, so a second or missing callback
 * fails as well. The answer has to be set before the presenter is called.
 */
import { ApiClient } from '../../../lib/Api/ApiClient';
import type { IPaymentsProvidersView } from '../../../lib/Contracts/PaymentsProvidersContract';
import { Payment } from '../../../lib/models/Api/Payment';
import { PaymentsProvidersPresenter } from '../../../lib/Presenters/PaymentsProvidersPresenter';
import { Config } from '../../../lib/Utils/Config';
import { refusedPort, sharedLoopback } from '../../helpers/loopback';
import { recordingView } from '../../helpers/viewRecorder';

const wallet = {
  id: 1,
  arabicName: 'محفظة سند',
  englishName: 'Sanad Wallet',
  imgUrl: 'images/providers/sanad-wallet.png',
  coverImgUrl: 'images/providers/sanad-wallet-cover.png',
  titleAr: 'محفظة إلكترونية',
  titleEn: 'E-wallet',
  descriptionAr: 'رقم المحفظة (0791112223)',
  descriptionEn: 'Wallet number (0791112223)',
};
/**
 * Rest destructuring leaves the cover key out, so this record is the wallet with id 3, another
 * English name and no cover at all.
 */
const { coverImgUrl: _noCover, ...bank } = { ...wallet, id: 3, englishName: 'Valley Bank' };

function providers() {
  const { view, calls } = recordingView<IPaymentsProvidersView>();
  return { presenter: new PaymentsProvidersPresenter(view, ApiClient.getDio()), calls };
}

const server = sharedLoopback('en');

it('asks for the active providers with a GET and no body', async () => {
  server.answer(200, '[]');
  await providers().presenter.getPaymentsProviders();
  expect(server.seen).toMatchObject([{ method: 'GET', url: '/api/V1/paymentproviders?status=1', body: '' }]);
});

it('decodes the providers in the order received, a missing cover left unset', async () => {
  server.answer(200, JSON.stringify([wallet, bank]));
  const { presenter, calls } = providers();
  await presenter.getPaymentsProviders();
  // Both sides go through Payment.fromJson here, so a decoding mistake would match itself; the
  // literal below pins the real values.
  expect(calls).toEqual([['onGetPaymentsProvidersSuccess', [[Payment.fromJson(wallet), Payment.fromJson(bank)]]]]);
  const [[, [list]]] = calls as [[string, [Payment[]]]];
  // id, titleAr and titleEn were sent but must not turn up with a value. The failure table shows
  // that a wrongly typed id or titleEn still spoils the answer.
  expect(list[0]).toEqual({
    arabicName: 'محفظة سند',
    englishName: 'Sanad Wallet',
    imgUrl: 'images/providers/sanad-wallet.png',
    coverImgUrl: 'images/providers/sanad-wallet-cover.png',
    descriptionAr: 'رقم المحفظة (0791112223)',
    descriptionEn: 'Wallet number (0791112223)',
  });
  expect(list[1].coverImgUrl).toBeUndefined();
});

const unreadable = 'The server sent an answer that could not be read. Please try again later.';

it.each([
  ['the error answer’s "message"', 500, '{"message":"Server error","messageAr":"خطأ"}', 'Server error'],
  ['an absent message for an envelope without one', 400, '{"messageAr":"خطأ"}', undefined],
  ['the unreadable-answer text for a title that is not a text', 200, '[{"id":1,"titleEn":7}]', unreadable],
  ['the unreadable-answer text for an "id" that is a text', 200, '[{"id":"1"}]', unreadable],
])('fails with %s', async (_what, status, body, message) => {
  server.answer(status, body);
  const { presenter, calls } = providers();
  await presenter.getPaymentsProviders();
  expect(calls).toEqual([['onGetPaymentsProvidersFail', [message]]]);
});

it('fails with "connection_failed" when nothing answers', async () => {
  const root = Config.serverRoot;
  // The root is shared configuration, so finally restores it even when an expectation throws;
  // otherwise later calls would go to the refused port.
  Config.serverRoot = await refusedPort();
  try {
    const { presenter, calls } = providers();
    await presenter.getPaymentsProviders();
    expect(calls).toEqual([
      ['onGetPaymentsProvidersFail', ['Connection failed. Check your internet connection and try again.']],
    ]);
  } finally {
    Config.serverRoot = root;
  }
});
