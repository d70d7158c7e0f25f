/*
 * Serves the shop's catalogue: categories, subcategories, products, advertisements and each user's
 * favourites. Handlers filter the stored collections, page some of the lists, and turn rows into
 * answers through categoryJson, subCategoryJson and productJson, which nest the parents inside the
 * child. The collections live in the shared DevState and are looked up by id on each call, so a
 * link to a missing parent becomes null instead of failing. Favourites are the one collection
 * changed here; prices depend on the signed-in user's category.
 */
import { bodyMap, errorReply, ok, paginate, type Json, type RequestContext, type RouteDef } from '../core/http';
import type { SeedUser } from '../core/state';
import { ownAccount } from './account';

export interface StoredCategory {
  id: number;
  arabicName: string;
  englishName: string;
  imageUrl: string | null;
  status: number;
  type: number;
  responseTimeMessageAr: string | null;
  responseTimeMessageEn: string | null;
  hasVerificationCode: boolean;
  playerIdLabelAr: string | null;
  playerIdLabelEn: string | null;
  mostWanted: boolean;
  /** Server side only: which side of the home page lists it. */
  directCharge: boolean;
}

export interface StoredSubCategory {
  id: number;
  categoryId: number;
  arabicName: string;
  englishName: string;
  imgUrl: string | null;
  status: number;
  cardsHowToUseAr: string | null;
  cardsHowToUseEn: string | null;
}

export interface StoredProduct {
  id: number;
  subCategoryId: number;
  arabicName: string;
  englishName: string;
  imageUrl: string | null;
  coverImageUrl: string | null;
  status: number;
  direct: boolean;
  purchaseLimit: number | null;
  /** Gold, silver and bronze, in this order. */
  prices: [number, number, number];
  ezpinDescription: string | null;
  ezpinDescriptionAr: string | null;
  ezpinInstrEn: string | null;
  ezpinInstrAr: string | null;
  ezpinTermsEn: string | null;
  ezpinTermsAr: string | null;
  noteAr: string | null;
  noteEn: string | null;
  /**
   * Passed on to the app as it is; the lists here filter by status, not by this flag.
   */
  available: boolean;
  mostWanted: boolean;
}

interface StoredAdvertisement {
  id: number;
  arabicDescription: string;
  englishDescription: string;
  imgUrl: string;
  status: number;
  type: number;
  /**
   * The three ids are optional links, resolved to full records when the advertisements are served.
   */
  categoryId: number | null;
  subCategoryId: number | null;
  productId: number | null;
}

const ACTIVE = 1;

/**
 * These accessors hand out the stored array itself, not a copy. Build lists with filter or map,
 * since sorting or splicing the result would change the collection for later requests.
 */
export const categories = (ctx: RequestContext) => ctx.state.get<StoredCategory[]>('categories', []);
export const subCategories = (ctx: RequestContext) => ctx.state.get<StoredSubCategory[]>('subCategories', []);
export const products = (ctx: RequestContext) => ctx.state.get<StoredProduct[]>('products', []);
/** Product ids marked by each user id. */
const favorites = (ctx: RequestContext) => ctx.state.get<Record<string, number[]>>('favorites', {});

/** 1 gold, 2 silver, any other category bronze. */
export function priceFor(product: StoredProduct, userCategoryId: number): number {
  // With prices [9, 9.5, 10], category 2 pays 9.5, while category 3 and an unknown 7 both pay 10.
  return product.prices[userCategoryId === 1 ? 0 : userCategoryId === 2 ? 1 : 2];
}

export function categoryJson(c: StoredCategory): Json {
  // Taking directCharge out by name keeps it on the server; a new field on StoredCategory will
  // reach the app unless it is removed here too.
  const { directCharge: _side, ...answer } = c;
  return answer;
}

function subCategoryJson(ctx: RequestContext, s: StoredSubCategory): Json {
  // The parent is found whatever its status, so an inactive category still appears inside its
  // subcategory.
  const category = categories(ctx).find((c) => c.id === s.categoryId);
  return { ...s, category: category ? categoryJson(category) : null };
}

export function productContext(ctx: RequestContext, p: StoredProduct) {
  const subCategory = subCategories(ctx).find((s) => s.id === p.subCategoryId);
  // A product whose subcategory is missing has no category either; both come back undefined.
  const category = subCategory && categories(ctx).find((c) => c.id === subCategory.categoryId);
  return { subCategory, category };
}

/**
 * A product as the app reads it. Without a user (an advertisement's link) there
 * is no own price, so the app falls back to the bronze entry of the list.
 */
export function productJson(ctx: RequestContext, p: StoredProduct, user?: SeedUser): Json {
  const { subCategory, category } = productContext(ctx, p);
  // The parents' names are sent twice, nested in subCategory and flat beside it, and become null
  // when the parent is not found.
  const answer: Record<string, Json> = {
    id: p.id,
    subCategoryId: p.subCategoryId,
    arabicName: p.arabicName,
    englishName: p.englishName,
    imageUrl: p.imageUrl,
    status: p.status,
    subCategory: subCategory ? subCategoryJson(ctx, subCategory) : null,
    direct: p.direct,
    purchaseLimit: p.purchaseLimit,
    coverImageUrl: p.coverImageUrl,
    lstUserCategoryProduct: p.prices.map((price) => ({ price })),
    arabicSubCategoryName: subCategory?.arabicName ?? null,
    arabicCategoryName: category?.arabicName ?? null,
    englishCategoryName: category?.englishName ?? null,
    englishSubCategoryName: subCategory?.englishName ?? null,
    ezpinDescription: p.ezpinDescription,
    ezpinDescriptionAr: p.ezpinDescriptionAr,
    ezpinInstrAr: p.ezpinInstrAr,
    ezpinInstrEn: p.ezpinInstrEn,
    ezpinTermsEn: p.ezpinTermsEn,
    ezpinTermsAr: p.ezpinTermsAr,
    noteAr: p.noteAr,
    noteEn: p.noteEn,
    available: p.available,
  };
  // Both keys depend on the caller, so without a user they are absent, not null.
  if (user) {
    answer.price = priceFor(p, user.userCategoryId);
    answer.favorite = (favorites(ctx)[user.userId] ?? []).includes(p.id);
  }
  return answer;
}

function intQuery(ctx: RequestContext, key: string, fallback: number): number {
  const text = ctx.query.get(key);
  const value = Number(text);
  // A missing or empty parameter would convert to 0, and text such as "abc" to NaN. Zero, negative
  // numbers and fractions are refused as well, so a caller can pass 0 as a fallback meaning "not
  // given".
  return text !== null && text !== '' && Number.isInteger(value) && value > 0 ? value : fallback;
}

export function page<T>(ctx: RequestContext, items: T[], defaultSize: number) {
  // With 25 items, page 3 of size 10 holds the last 5 and hasNext is false; page 4 is empty but
  // still reports the real totals.
  return paginate(items, intQuery(ctx, 'PageNumber', 1), intQuery(ctx, 'PageSize', defaultSize));
}

function matches(search: string, ...names: (string | null | undefined)[]): boolean {
  const wanted = search.trim().toLowerCase();
  // A blank search matches everything; otherwise one name containing the text is enough, and null
  // names count as empty.
  return !wanted || names.some((n) => (n ?? '').toLowerCase().includes(wanted));
}

/** The signed-in user on a route that also serves callers without one. */
function optionalUser(ctx: RequestContext): SeedUser | undefined {
  const m = /^Bearer (.+)$/.exec(String(ctx.headers.authorization ?? ''));
  // An unknown token gives undefined, the same as no token, so such a caller is served as a guest.
  return m ? ctx.state.userByToken(m[1]) : undefined;
}

const notFound = (en: string, ar: string) => errorReply(404, en, ar);
const productMissing = () => notFound('Product not found', 'المنتج غير موجود');

function findProduct(ctx: RequestContext, id: unknown): StoredProduct | undefined {
  // Ids from the path arrive as text, hence Number(). An inactive product is treated like a
  // missing one, which hides it from links, advertisements and favourites alike.
  return products(ctx).find((p) => p.id === Number(id) && p.status === ACTIVE);
}

function activeProductsOf(ctx: RequestContext, subCategoryId: number) {
  return products(ctx).filter((p) => p.subCategoryId === subCategoryId && p.status === ACTIVE);
}

export const catalogueRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/categories',
    auth: 'app',
    handler: (ctx) => {
      // Just the exact texts "true" and "false" choose a side; without them both sides are listed.
      const side = ctx.query.get('directCharge');
      // intQuery never returns 0 from the query itself, so 0 can stand for "all types" below.
      const type = intQuery(ctx, 'catgType', 0);
      const found = categories(ctx).filter(
        (c) =>
          c.status === ACTIVE &&
          (side !== 'true' && side !== 'false' ? true : c.directCharge === (side === 'true')) &&
          (type === 0 || c.type === type) &&
          matches(ctx.query.get('searchText') ?? '', c.englishName, c.arabicName),
      );
      // Paging comes after filtering, so the totals count the matches and not the whole
      // collection.
      const { items, pagination } = page(ctx, found, 10);
      return ok({ category: items.map(categoryJson), pagination });
    },
  },
  {
    method: 'GET',
    path: '/category/getmostwanted',
    auth: 'app',
    handler: (ctx) => {
      const count = intQuery(ctx, 'count', 0);
      const found = categories(ctx).filter((c) => c.status === ACTIVE && c.mostWanted && !c.directCharge);
      // A count of 0 means none was given, and the whole list is sent.
      return ok((count ? found.slice(0, count) : found).map(categoryJson));
    },
  },
  {
    method: 'GET',
    path: '/subCategoriesPag/:categoryId',
    auth: 'app',
    handler: (ctx) => {
      const id = Number(ctx.params.categoryId);
      // An id that is not a number becomes NaN, which equals nothing, and gets the 404 too. A
      // known category without matches answers an empty page instead.
      if (!categories(ctx).some((c) => c.id === id)) return notFound('Category not found', 'التصنيف غير موجود');
      const found = subCategories(ctx).filter(
        (s) =>
          s.categoryId === id &&
          s.status === ACTIVE &&
          matches(ctx.query.get('searchText') ?? '', s.englishName, s.arabicName),
      );
      const { items, pagination } = page(ctx, found, 10);
      return ok({ subCategory: items.map((s) => subCategoryJson(ctx, s)), pagination });
    },
  },
  {
    method: 'GET',
    path: '/products/getmostwanted',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.query.get('userId'));
      if (denied) return denied;
      const count = intQuery(ctx, 'count', 0);
      const found = products(ctx).filter((p) => p.status === ACTIVE && p.mostWanted);
      return ok((count ? found.slice(0, count) : found).map((p) => productJson(ctx, p, ctx.user)));
    },
  },
  {
    method: 'GET',
    path: '/products/:subCategoryId/:userId',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      // An unknown subcategory is not an error here; it gives an empty page.
      const found = activeProductsOf(ctx, Number(ctx.params.subCategoryId)).filter((p) =>
        matches(ctx.query.get('searchText') ?? '', p.englishName, p.arabicName),
      );
      const { items, pagination } = page(ctx, found, 15);
      return ok({ products: items.map((p) => productJson(ctx, p, ctx.user)), pagination });
    },
  },
  {
    // Product links can open before sign-in, so a caller without a token gets bronze prices.
    method: 'GET',
    path: '/productbyid/:id',
    auth: 'app',
    handler: (ctx) => {
      const user = optionalUser(ctx);
      // The route's "app" access does not ask for a user, so the one found from the header is put
      // into a copy of the context for ownAccount to compare. Signed-in callers must therefore
      // send their own userId in the query, while guests skip the check.
      const denied = user && ownAccount({ ...ctx, user }, ctx.query.get('userId'));
      if (denied) return denied;
      const product = findProduct(ctx, ctx.params.id);
      if (!product) return productMissing();
      const json = productJson(ctx, product, user) as Record<string, Json>;
      // productJson leaves the price out for guests; index 2 is the bronze entry.
      if (!user) json.price = product.prices[2];
      return ok(json);
    },
  },
  {
    method: 'GET',
    path: '/advertising',
    auth: 'app',
    handler: (ctx) => {
      const status = ctx.query.get('status');
      const ads = ctx.state
        .get<StoredAdvertisement[]>('advertisements', [])
        .filter((a) => status === null || status === '' || a.status === Number(status));
      return ok(
        ads.map((a) => {
          const category = categories(ctx).find((c) => c.id === a.categoryId);
          const subCategory = subCategories(ctx).find((s) => s.id === a.subCategoryId);
          // Number(null) is 0, so without this test an advertisement with no product would look up
          // product 0.
          const product = a.productId === null ? undefined : findProduct(ctx, a.productId);
          return {
            id: a.id,
            arabicDescription: a.arabicDescription,
            englishDescription: a.englishDescription,
            imgUrl: a.imgUrl,
            status: a.status,
            type: a.type,
            category: category ? categoryJson(category) : null,
            subCategory: subCategory ? subCategoryJson(ctx, subCategory) : null,
            product: product ? productJson(ctx, product) : null,
          };
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/UserFav/:userId',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      const ids = favorites(ctx)[ctx.user!.userId] ?? [];
      // Favourites that are gone or inactive are skipped in the answer, but their ids stay stored
      // and show again once the product is active.
      const found = ids.map((id) => findProduct(ctx, id)).filter((p): p is StoredProduct => !!p);
      return ok(found.map((p) => productJson(ctx, p, ctx.user)));
    },
  },
  {
    method: 'POST',
    path: '/UserFav',
    auth: 'user',
    handler: (ctx) => {
      const b = bodyMap(ctx);
      const denied = ownAccount(ctx, b.userId);
      if (denied) return denied;
      // findProduct converts its argument, so "12" would pass there; this test accepts nothing but
      // a real integer from the body.
      const product = Number.isInteger(b.productId) ? findProduct(ctx, b.productId) : undefined;
      if (!product) return productMissing();
      const all = favorites(ctx);
      // The assignment matters: the first favourite of a user must create the list inside the
      // stored record, or the push below would go to a throwaway array.
      const ids = (all[ctx.user!.userId] ??= []);
      // Marking a product twice stores it once and gives the same answer.
      if (!ids.includes(product.id)) ids.push(product.id);
      return ok({ userId: ctx.user!.userId, productId: product.id });
    },
  },
  {
    method: 'DELETE',
    path: '/UserFav/:userId/:productId',
    auth: 'user',
    handler: (ctx) => {
      const denied = ownAccount(ctx, ctx.params.userId);
      if (denied) return denied;
      // The fallback list is not stored here; a user without favourites just ends at the 404
      // below.
      const ids = favorites(ctx)[ctx.user!.userId] ?? [];
      const at = ids.indexOf(Number(ctx.params.productId));
      // This must come before splice, where an index of -1 would remove the last favourite.
      if (at < 0) return notFound('This product is not in your favourites', 'هذا المنتج ليس في المفضلة');
      ids.splice(at, 1);
      return ok('');
    },
  },
];
