/*
 * Drives a PagedList by hand: a small probe component draws its rows both as plain text and
 * through PagedListView, while each request stays open until the test answers it. Requests land in
 * a pending array in the order they were sent, so a test can answer them late, swapped or as
 * failures, then compare the rows on screen with the pages that were asked. The last group leaves
 * PagedList out and records which rows PagedListView draws again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useReducer, useState } from 'react';

import { Pagination } from '../../lib/models/Api/Pagination';
import { PagedList, type ListAnswer } from '../../lib/Utils/PagedList';
import { AppText } from '../../lib/widgets/AppText';
import { PagedListView, pagedProps } from '../../lib/widgets/PagedListView';
import { scrollList } from '../helpers/lists';

/** One request in flight, answered the way a presenter does: callback first, then the handle. */
interface Pending {
  page: number;
  answer(a: ListAnswer<string>): Promise<void>;
}

function harness() {
  const pending: Pending[] = [];
  const answers: ListAnswer<string>['kind'][] = [];
  // Set by the first render of Probe, so it holds a list once render() below has returned.
  let list!: PagedList<string>;
  function Probe() {
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    // The useState initialiser runs once per mount, so a rebuild keeps the same list and its rows;
    // the destructuring copies it out to the harness.
    [list] = useState(
      () =>
        new PagedList<string>({
          pageSize: 2,
          requestPage: (page) => send(page),
          // Collects the kinds the list passes on; an answer dropped as outdated leaves no entry
          // here.
          onAnswer: (a) => answers.push(a.kind),
          changed: rebuild,
        }),
    );
    // The text keeps three states apart: undefined items give 'placeholder', an empty array joins
    // to '' and gives 'empty', and ['a', 'b'] gives 'a,b'.
    return (
      <>
        <AppText testID="rows">{list.items === undefined ? 'placeholder' : list.items.join(',') || 'empty'}</AppText>
        <PagedListView
          testID="list"
          {...pagedProps(list)}
          keyOf={(row) => row}
          renderItem={(row) => <AppText>{row}</AppText>}
          shimmer={<AppText testID="shimmer" />}
          emptyText="nothing here"
        />
      </>
    );
  }
  function send(page: number): Promise<void> {
    let resolve!: () => void;
    // Stays open until answer() resolves it, which keeps the request in flight for as long as the
    // test likes.
    const handle = new Promise<void>((done) => (resolve = done));
    pending.push({
      page,
      answer: async (a) => {
        list.receive(a);
        resolve();
        // Waiting for the handle inside act lets the work that follows it finish before the test
        // reads the screen.
        await act(() => handle);
      },
    });
    return handle;
  }
  render(<Probe />);
  return {
    pending,
    answers,
    get list() {
      return list;
    },
    shown: () => screen.getByTestId('rows').props.children as string,
    /** Starts over at page 1, as a search or a filter does. */
    restart: () => act(() => void list.restart(() => send(1), { rebuild: true, resetPaging: true })),
    // void keeps what nextPage returns away from act: given a promise tied to the request, act
    // would wait for an answer that the test gives only later.
    next: () => act(() => void list.nextPage()),
  };
}

type Harness = ReturnType<typeof harness>;

/**
 * hasNext is set by hand and not worked out from the row count, so a page of one row can still
 * announce more.
 */
const page = (items: string[], currentPage: number, hasNext: boolean): ListAnswer<string> => ({
  kind: 'page',
  items,
  pagination: new Pagination({ pageSize: 2, currentPage, hasNext }),
});

describe('paged list', () => {
  // Each case holds its title, the steps, the rows text expected at the end, and the page numbers
  // requested in sending order.
  const cases: [string, (h: Harness) => Promise<void>, string, number[]][] = [
    [
      'page 1 replaces the held list',
      async (h) => {
        await h.restart();
        await h.pending[0].answer(page(['a', 'b'], 1, false));
        await h.restart();
        await h.pending[1].answer(page(['c'], 1, false));
      },
      'c',
      [1, 1],
    ],
    [
      'later pages append below',
      async (h) => {
        await h.restart();
        await h.pending[0].answer(page(['a', 'b'], 1, true));
        await h.next();
        await h.pending[1].answer(page(['c', 'd'], 2, true));
        await h.next();
        await h.pending[2].answer(page(['e'], 3, false));
        await h.next(); // the last answer said there is no more
      },
      'a,b,c,d,e',
      [1, 2, 3],
    ],
    [
      'a late answer to an earlier search does not overwrite the newer list',
      async (h) => {
        await h.restart();
        await h.restart();
        // Indexes follow sending order, not page number: pending[1] is the newer search, and
        // pending[0], answered after it, must leave 'new' in place.
        await h.pending[1].answer(page(['new'], 1, false));
        await h.pending[0].answer(page(['old'], 1, false));
      },
      'new',
      [1, 1],
    ],
    [
      'a page of the previous query arriving after a restart is dropped',
      async (h) => {
        await h.restart();
        await h.pending[0].answer(page(['a', 'b'], 1, true));
        await h.next();
        await h.restart();
        await h.pending[2].answer(page(['c'], 1, false));
        // This is page 2 of the query before the restart. Appending it would give 'c,stale'.
        await h.pending[1].answer(page(['stale'], 2, false));
      },
      'c',
      [1, 2, 1],
    ],
    [
      'reaching the end twice before an answer asks two pages, appended as they arrive',
      async (h) => {
        await h.restart();
        await h.pending[0].answer(page(['a', 'b'], 1, true));
        await h.next();
        await h.next();
        // Page 3 is answered before page 2, so 'e' lands above 'c,d': rows follow arrival and are
        // not sorted by page.
        await h.pending[2].answer(page(['e'], 3, false));
        await h.pending[1].answer(page(['c', 'd'], 2, true));
      },
      'a,b,e,c,d',
      [1, 2, 3],
    ],
    [
      'a failure empties the list instead of leaving the placeholder',
      async (h) => {
        await h.restart();
        await h.pending[0].answer({ kind: 'fail', message: 'boom' });
      },
      'empty',
      [1],
    ],
    [
      'a failed later page keeps the rows and is asked again at the next end',
      async (h) => {
        await h.restart();
        await h.pending[0].answer(page(['a', 'b'], 1, true));
        await h.next();
        await h.pending[1].answer({ kind: 'fail' });
        // The failure must give its page number back: this asks page 2 again, hence [1, 2, 2] and
        // not [1, 2, 3].
        await h.next();
        await h.pending[2].answer(page(['c'], 2, false));
      },
      'a,b,c',
      [1, 2, 2],
    ],
    [
      'a stale failure neither empties the newer list nor reports',
      async (h) => {
        await h.restart();
        await h.restart();
        await h.pending[1].answer(page(['a'], 1, false));
        await h.pending[0].answer({ kind: 'fail', message: 'boom' });
      },
      'a',
      [1, 1],
    ],
    [
      'a whole list replaces and stops paging',
      async (h) => {
        await h.restart();
        await h.pending[0].answer(page(['a', 'b'], 1, true));
        await h.restart();
        await h.pending[1].answer({ kind: 'whole', items: ['m'] });
        // Sends nothing, although the page held before the whole list had hasNext true; a leftover
        // flag would add a third request.
        await h.next();
      },
      'm',
      [1, 1],
    ],
  ];

  it.each(cases)('%s', async (_name, steps, shown, pages) => {
    const h = harness();
    await steps(h);
    expect(h.shown()).toBe(shown);
    expect(h.pending.map((p) => p.page)).toEqual(pages);
  });

  it('shows the placeholder while a search waits and reports only current answers', async () => {
    const h = harness();
    await h.restart();
    await h.pending[0].answer(page(['a'], 1, false));
    await h.restart();
    expect(h.shown()).toBe('placeholder');
    await h.restart();
    // Request 1 was overtaken by the third restart, so its failure must not reach onAnswer; the
    // two kinds recorded come from requests 0 and 2.
    await h.pending[1].answer({ kind: 'fail' });
    await h.pending[2].answer(page([], 1, false));
    expect(h.shown()).toBe('empty');
    expect(h.answers).toEqual(['page', 'page']);
  });

  it('draws the shimmer, the rows with the end mark, then pages once per arrival at the end', async () => {
    const h = harness();
    await h.restart();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    await h.pending[0].answer(page(['a', 'b'], 1, true));
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    await scrollList('list', 1998.5); // a fraction short counts as the end
    await scrollList('list', 2000);
    // Both scroll events lie at the end, yet they count as one arrival and ask page 2 once.
    expect(h.pending.map((p) => p.page)).toEqual([1, 2]);
    // Scrolled away and back before the answer: the page after that one.
    await scrollList('list', 1000);
    await scrollList('list', 2000);
    expect(h.pending.map((p) => p.page)).toEqual([1, 2, 3]);
    await h.pending[1].answer(page(['c'], 2, true));
    await h.pending[2].answer(page(['d'], 3, false));
    expect(h.shown()).toBe('a,b,c,d');
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // The last answer had hasNext false, so another arrival at the end leaves the count at three.
    await scrollList('list', 2600, 3400);
    expect(h.pending).toHaveLength(3);
  });

  it('shows the not-found panel for an empty answer', async () => {
    const h = harness();
    await h.restart();
    await h.pending[0].answer(page([], 1, false));
    expect(screen.getByText('nothing here')).toBeTruthy();
  });
});

describe('paged list view rows', () => {
  it('with extraData, draws a row again only when its item or extraData changed', () => {
    const drawn: string[] = [];
    const view = (rows: string[], extra: string) => (
      <PagedListView
        testID="rows-list"
        items={rows}
        keyOf={(row) => row}
        renderItem={(row) => {
          // Logs each draw, so the array shows which rows were drawn again and in what order.
          drawn.push(row);
          return <AppText>{`${row}${extra}`}</AppText>;
        }}
        shimmer={null}
        emptyText={null}
        extraData={extra}
      />
    );
    const rows = ['a', 'b'];
    const { rerender } = render(view(rows, '!'));
    expect(drawn).toEqual(['a', 'b']);
    // The array and the renderItem function are both new here, but 'a' and 'b' are equal strings
    // and extraData is the same, so 'c' alone is drawn.
    rerender(view([...rows, 'c'], '!'));
    expect(drawn).toEqual(['a', 'b', 'c']);
    // The rows stay equal and extraData changes, which must redraw all three; otherwise they would
    // keep the old '!' suffix.
    rerender(view([...rows, 'c'], '?'));
    expect(drawn).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
    expect(screen.getByText('c?')).toBeTruthy();
  });
});
