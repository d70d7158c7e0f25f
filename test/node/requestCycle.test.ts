/*
 * Drives a small presenter through the real client against a loopback server and checks both ends:
 * what the server received and which view callback fired with which arguments. A test sets the
 * language, the token and the next answer first, then calls `probe`, sends, and compares the
 * recorded events. The order matters for the token, which the client takes when it is built.
 * Server, server root and secret are shared by all tests; the seen requests, the token and the
 * language are reset before each one.
 */
import { ApiClient, joinUrl } from '../../lib/Api/ApiClient';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { JsonReader } from '../../lib/models/Json';
import { apiPath, withQuery } from '../../lib/Presenters/ApiPath';
import { Presenter } from '../../lib/Presenters/Presenter';
import type { MessageVariant } from '../../lib/Presenters/RequestCycle';
import { Config } from '../../lib/Utils/Config';
import { showLanguage } from '../helpers/language';
import { refusedPort, startLoopback, type Loopback } from '../helpers/loopback';

/**
 * Both callbacks are optional, as the presenter calls them with `?.`.
 */
interface ProbeView {
  onDoneSuccess?(value?: number): void;
  onDoneFail?(message?: string): void;
}

class ProbePresenter extends Presenter<ProbeView> {
  /**
   * The defaults make a plain GET that decodes a real number from "value"; giving a body turns it
   * into a POST. `decode: false` passes no decoder at all, which is how a call that ignores its
   * answer is expressed.
   */
  send(variant: MessageVariant, options: { decode?: boolean; path?: string; body?: Record<string, unknown> } = {}) {
    return this.call<number | undefined>({
      method: options.body ? 'POST' : 'GET',
      path: options.path ?? '/probe',
      body: options.body,
      decode: options.decode === false ? undefined : (json) => new JsonReader(json).real('value'),
      success: (v) => this.view.onDoneSuccess?.(v),
      // The spread keeps the number of arguments, so a failure reported without a message reaches
      // the view as a call with no arguments instead of one `undefined`.
      failure: (...m) => this.view.onDoneFail?.(...m),
      variant,
    });
  }
}

/** With `timeoutMs`, the client waits that long for an answer to begin instead of a minute. */
function probe(timeoutMs?: number) {
  // Arguments are stored as a list, which tells a callback without a message, `[]`, from one whose
  // message is `undefined`, `[undefined]`.
  const events: { kind: 'success' | 'fail'; args: unknown[] }[] = [];
  const client = ApiClient.getDio();
  if (timeoutMs !== undefined) client.defaults.timeout = timeoutMs;
  const presenter = new ProbePresenter(
    {
      onDoneSuccess: (...args) => events.push({ kind: 'success', args }),
      onDoneFail: (...args) => events.push({ kind: 'fail', args }),
    },
    client,
  );
  return { presenter, events };
}

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
  Config.serverRoot = server.url;
  // The dollar signs are there on purpose: the header test expects the secret to arrive with them
  // unchanged.
  Config.secretKey = 'AB12$CD34$EF56GH78IJ90';
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied so that `server.seen[0]` is the first request of the current test.
  server.seen.length = 0;
  CurrentUser.token = undefined;
  // Arabic is the starting language, so tests that never call `showLanguage` expect Arabic
  // connection messages.
  await showLanguage('ar');
});

describe('client', () => {
  it('sends the three headers, with "Bearer null" before any token and the secret intact', async () => {
    server.answer(200, '{"value": 1.5}');
    await probe().presenter.send('none');
    // Set before the second `probe()`, because only a client built afterwards carries the new
    // token.
    CurrentUser.token = 'tok-123';
    await probe().presenter.send('none');
    const [first, second] = server.seen;
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers.authorization).toBe('Bearer null');
    expect(first.headers.secret_key).toBe('AB12$CD34$EF56GH78IJ90');
    expect(second.headers.authorization).toBe('Bearer tok-123');
  });

  it('keeps the token of the moment it was built', async () => {
    CurrentUser.token = 'old';
    // The client is built between the two assignments and must go on sending the first value.
    const { presenter } = probe();
    CurrentUser.token = 'new';
    server.answer(200, '{"value": 1.5}');
    await presenter.send('none');
    expect(server.seen[0].headers.authorization).toBe('Bearer old');
  });

  // Doubled slashes inside the path are collapsed as well as those at the join, while the two
  // after the scheme stay.
  it.each([
    ['https://shop.example/api/V1/', '/systemdata', 'https://shop.example/api/V1/systemdata'],
    ['https://shop.example/api/V1', 'systemdata', 'https://shop.example/api/V1/systemdata'],
    ['https://shop.example/api/V1/', '/users//getbyid/7', 'https://shop.example/api/V1/users/getbyid/7'],
  ])('joins %s and %s with one slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('sends one slash at the join and percent-encoded path and query values', async () => {
    server.answer(200, '{"value": 1.5}');
    // The slash inside the path value becomes %2F, so the value remains one segment. An empty
    // query value keeps its key, and a lone surrogate is sent as the replacement character
    // %EF%BF%BD; `encodeURIComponent` on its own would throw on it.
    const path = withQuery(apiPath`/product/${'a b/ج'}`, [
      ['search', 'بطاقة & 50%'],
      ['page', 2],
      ['fromDate', ''],
      ['broken', 'x\uD83D'],
    ]);
    await probe().presenter.send('none', { path });
    expect(server.seen[0].url).toBe(
      '/api/V1/product/a%20b%2F%D8%AC?search=%D8%A8%D8%B7%D8%A7%D9%82%D8%A9%20%26%2050%25&page=2&fromDate=&broken=x%EF%BF%BD',
    );
  });

  // Dropping the segment would give "/users/getbyid", which is a different route.
  it('writes an absent path value as "null" instead of dropping the segment', () => {
    expect(apiPath`/users/getbyid/${undefined}`).toBe('/users/getbyid/null');
  });

  it('sends the body as compact JSON in key order', async () => {
    server.answer(200, '');
    await probe().presenter.send('none', { decode: false, body: { b: 1, a: null, c: 'ع' } });
    expect(server.seen[0].method).toBe('POST');
    // Keys keep their insertion order, and a null field is sent instead of being left out.
    expect(server.seen[0].body).toBe('{"b":1,"a":null,"c":"ع"}');
  });
});

describe('time-out', () => {
  // The text is fixed: it names a minute although the probes below wait 100 ms, and it stays
  // English while the language is Arabic.
  const TIMEOUT = 'The request connection took longer than 0:01:00.000000. It was aborted.';

  it('reads an answer to its end once its headers are in, however long its body takes', async () => {
    server.answer(200, '{"value": 12.5}');
    server.misbehave('slowBody');
    // The limit of 100 ms covers only the wait for the answer to begin. Once the headers are in, a
    // slow body must still be read and decoded.
    const { presenter, events } = probe(100);
    await presenter.send('plain');
    expect(events).toEqual([{ kind: 'success', args: [12.5] }]);
  });

  // Both forms must end in the same message: the GET, which sends no body, and the POST, which has
  // already sent one.
  it.each([
    ['a request without a body', undefined],
    ['a request whose body went out', { value: 1 }],
  ])('gives up on a server that never begins to answer: %s', async (_what, body) => {
    server.misbehave('silent');
    const { presenter, events } = probe(100);
    await presenter.send('plain', { body });
    expect(events).toEqual([{ kind: 'fail', args: [TIMEOUT] }]);
  });

  it('reports a connection lost after sending as a connection failure, outside orders', async () => {
    server.misbehave('hangUp');
    const { presenter, events } = probe();
    await presenter.send('plain', { body: { value: 1 } });
    expect(events).toEqual([{ kind: 'fail', args: ['فشل الاتصال. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.'] }]);
  });
});

describe('answers', () => {
  // The integer 5 is accepted for a real field, and a JSON null reaches the view as `undefined`.
  it('passes the decoded value of a 200 answer, an integer in a real field included', async () => {
    for (const [body, value] of [
      ['{"value": 5}', 5],
      ['{"value": 12.5}', 12.5],
      ['{"value": null}', undefined],
    ] as const) {
      server.answer(200, body);
      const { presenter, events } = probe();
      await presenter.send('plain');
      expect(events).toEqual([{ kind: 'success', args: [value] }]);
    }
  });

  it('succeeds on an empty 200 answer for a call that reads no answer', async () => {
    server.answer(200, '');
    const { presenter, events } = probe();
    await presenter.send('plain', { decode: false });
    expect(events).toEqual([{ kind: 'success', args: [] }]);
  });

  // Only status 200 counts as success, so a 201 with a perfectly readable value still fails.
  // Decoding is strict: the string "5" is not converted to a number.
  it.each([
    ['an answer that is not JSON', 200, '<html>oops</html>'],
    ['a value of the wrong kind', 200, '{"value": "5"}'],
    ['a list where an object is expected', 200, '[1, 2]'],
    ['a 201 answer', 201, '{"value": 1.5}'],
    ['an error answer that is not JSON', 502, 'Bad gateway'],
  ])('reports %s through the failure callback', async (_what, status, body) => {
    server.answer(status, body);
    // One prepared answer serves all the requests of this loop: a "plain" and a "none" call in
    // each language.
    for (const lang of ['en', 'ar'] as const) {
      await showLanguage(lang);
      const { presenter, events } = probe();
      await presenter.send('plain');
      const expected =
        lang === 'en'
          ? 'The server sent an answer that could not be read. Please try again later.'
          : 'وصل من الخادم رد لا يمكن قراءته. يرجى المحاولة لاحقاً.';
      expect(events).toEqual([{ kind: 'fail', args: [expected] }]);
      // The "none" variant still reports the failure, but passes no text.
      const silent = probe();
      await silent.presenter.send('none');
      expect(silent.events).toEqual([{ kind: 'fail', args: [] }]);
    }
  });

  it('resolves the handle only after the callback has returned, and survives a throwing callback', async () => {
    server.answer(200, '{"value": 1.5}');
    const order: string[] = [];
    const presenter = new ProbePresenter(
      {
        onDoneSuccess: () => {
          order.push('callback');
          throw new Error('screen bug');
        },
      },
      ApiClient.getDio(),
    );
    // Silences `console.warn` while the callback throws, to keep the test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // "handle" is pushed only if the promise resolves. Had the callback's error rejected it, the
    // await would throw and the test would fail here.
    await presenter.send('plain').then(() => order.push('handle'));
    warn.mockRestore();
    expect(order).toEqual(['callback', 'handle']);
  });
});

describe('error messages', () => {
  // The three message fields differ, so the text that arrives shows which field was chosen. The
  // other bodies each leave some of them out.
  const full = '{"message":"Wrong code","messageEn":"Wrong code (en)","messageAr":"رمز خاطئ","status":400,"code":400}';
  const onlyEn = '{"messageEn":"Only English"}';
  const noEn = '{"message":"Plain text","messageAr":"نص"}';
  const noAr = '{"message":"Plain text","status":400}';

  // "plain" reads `message` in either language. "bilingual" reads `message` in English and
  // `messageAr` in Arabic, passing `undefined` when that is absent. "bilingualEn" and
  // "rawBilingual" read `messageEn` in English, and the latter turns an absent field into the text
  // "null". "purchase" falls back from `messageEn` to `message` in English, yet gives "null" for a
  // missing Arabic text.
  it.each<[MessageVariant, string, 'en' | 'ar', unknown[]]>([
    ['plain', full, 'en', ['Wrong code']],
    ['plain', full, 'ar', ['Wrong code']],
    ['bilingual', full, 'en', ['Wrong code']],
    ['bilingual', full, 'ar', ['رمز خاطئ']],
    ['bilingual', noAr, 'ar', [undefined]],
    ['bilingualEn', full, 'en', ['Wrong code (en)']],
    ['bilingualEn', full, 'ar', ['رمز خاطئ']],
    ['rawBilingual', full, 'en', ['Wrong code (en)']],
    ['rawBilingual', onlyEn, 'ar', ['null']],
    ['purchase', full, 'en', ['Wrong code (en)']],
    ['purchase', full, 'ar', ['رمز خاطئ']],
    ['purchase', noEn, 'en', ['Plain text']],
    ['purchase', onlyEn, 'ar', ['null']],
    ['none', full, 'en', []],
  ])('%s variant, body %s, in %s', async (variant, body, lang, args) => {
    await showLanguage(lang);
    server.answer(400, body);
    const { presenter, events } = probe();
    await presenter.send(variant);
    expect(events).toEqual([{ kind: 'fail', args }]);
  });

  // The envelope decides the message, so a 404 is not replaced by a text of its own.
  it('treats a 404 envelope like any other error answer', async () => {
    server.answer(404, '{"message":"Not found","code":404}');
    const { presenter, events } = probe();
    await presenter.send('plain');
    expect(events).toEqual([{ kind: 'fail', args: ['Not found'] }]);
  });

  it('gives "connection_failed" in the current language on a refused port', async () => {
    const root = Config.serverRoot;
    Config.serverRoot = await refusedPort();
    // The server root is shared, so it is restored even when an expectation in the loop fails.
    try {
      for (const [lang, text] of [
        ['en', 'Connection failed. Check your internet connection and try again.'],
        ['ar', 'فشل الاتصال. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.'],
      ] as const) {
        await showLanguage(lang);
        const { presenter, events } = probe();
        // No answer exists to take a message from, so the text comes from the app's own
        // translations.
        await presenter.send('bilingual');
        expect(events).toEqual([{ kind: 'fail', args: [text] }]);
      }
    } finally {
      Config.serverRoot = root;
    }
  });
});
