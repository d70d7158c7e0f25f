/*
 * Checks two observable stores: one holds the favourite products, the other mirrors counts kept on
 * the shared CurrentUser. Each case subscribes a counter first and then calls the store, so a
 * missing or doubled notification shows up beside the wrong value.
 */
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { FavoriteProvider } from '../../lib/Providers/FavoriteProvider';
import { UserInformationProvider } from '../../lib/Providers/UserInformationProvider';

/**
 * Returns an object rather than a number, so the caller sees the count go on rising after this
 * function has returned.
 */
function watched<T extends { subscribe(l: () => void): () => void }>(store: T) {
  const seen = { count: 0 };
  store.subscribe(() => seen.count++);
  return seen;
}

describe('FavoriteProvider', () => {
  it.each([
    ['adds to an absent list', undefined, (f: FavoriteProvider) => f.addProductToFavorite({ id: 3 }), [3]],
    ['keeps one entry per id', [{ id: 3 }], (f: FavoriteProvider) => f.addProductToFavorite({ id: 3 }), [3]],
    [
      'deletes every entry of an id',
      [{ id: 1 }, { id: 2 }, { id: 1 }],
      (f: FavoriteProvider) => f.deleteProductFromFavorite(1),
      [2],
    ],
    ['leaves the list for an id it lacks', [{ id: 2 }], (f: FavoriteProvider) => f.deleteProductFromFavorite(9), [2]],
    [
      'turns an absent list into an empty one on delete',
      undefined,
      (f: FavoriteProvider) => f.deleteProductFromFavorite(1),
      [],
    ],
  ])('%s, and notifies', (_name, start, act, ids) => {
    const f = new FavoriteProvider();
    // The starting list is assigned straight to the field before the counter subscribes, so only
    // the action under test can add to the count.
    f.favoriteProduct = start;
    const seen = watched(f);
    const version = f.getVersion();
    act(f);
    // If the list were still absent, the optional call would give undefined, which does not equal
    // the empty list expected after a delete.
    expect(f.favoriteProduct?.map((p) => p.id)).toEqual(ids);
    expect(seen.count).toBe(1);
    expect(f.getVersion()).toBe(version + 1);
  });

  it('holds the given list itself', () => {
    const f = new FavoriteProvider();
    const list = [{ id: 1 }];
    f.setFavoriteList(list);
    expect(f.favoriteProduct).toBe(list);
  });
});

describe('UserInformationProvider', () => {
  it('copies the counts of the session, an absent count included', () => {
    const p = new UserInformationProvider();
    const seen = watched(p);
    CurrentUser.unReadCountNotifications = 4;
    CurrentUser.paymentTransactionsCount = 2;
    p.updateUserInformation();
    expect([p.unReadCountNotifications, p.paymentTransactionsCount]).toEqual([4, 2]);
    CurrentUser.unReadCountNotifications = undefined;
    p.updateUserInformation();
    expect(p.unReadCountNotifications).toBeUndefined();
    p.updateUserBalance();
    // Two information updates and one balance update make three; assigning to CurrentUser notifies
    // nobody by itself.
    expect(seen.count).toBe(3);
  });
});
