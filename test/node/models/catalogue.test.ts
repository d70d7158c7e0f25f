/*
 * Checks how the catalogue, advertisement and purchase models turn parsed JSON into typed records
 * and back. Decoding goes through the static fromJson methods, which throw DecodeError on a value
 * of the wrong kind, and nested records pass their errors up, so one bad part refuses the whole.
 * Encoding goes through toJson, where the set of keys, their order and the choice between null and
 * a left-out key are all part of what is checked. Products carry the most special rule, a price
 * that may come from a list, and the page and advertisement tests rely on it too.
 */
import { Advertisement } from '../../../lib/models/Api/Advertising';
import { Category } from '../../../lib/models/Api/Category';
import { Pagination } from '../../../lib/models/Api/Pagination';
import { Product } from '../../../lib/models/Api/Product';
import { ProductCards } from '../../../lib/models/Api/ProductCards';
import { SubCategory } from '../../../lib/models/Api/SubCategory';
import { DecodeError } from '../../../lib/models/Json';
import { BuyProductDirectChargeRequestBody } from '../../../lib/models/Requests/BuyProductDirectChargeRequestBody';
import { BuyProductsRequestBody } from '../../../lib/models/Requests/BuyProductsRequestBody';
import { UpdateFavoriteProductRequestBody } from '../../../lib/models/Requests/UpdateFavoriteProductRequestBody';
import { BuyProductsResponseBody } from '../../../lib/models/Responses/BuyProductsResponseBody';
import { CategoryResponse } from '../../../lib/models/Responses/CategoryResponse';
import { ProductResponse } from '../../../lib/models/Responses/ProductResponse';
import { SubCategoryResponse } from '../../../lib/models/Responses/SubCategoryResponse';

/**
 * Starts from JSON text, so a case holds just the values that real parsing can give; undefined,
 * for one, cannot occur.
 */
const decode = (text: string) => Product.fromJson(JSON.parse(text));
const THREE_PRICES = '[{"price": 1.5}, {"price": 2.5}, {"price": 3.25}]';

describe('product price', () => {
  // The product's own price wins. When it is missing or null, the entry at index 2 supplies it,
  // however long the list is: of 1, 2, 3 and 4 the result is 3, not the last price. A third entry
  // that exists but has no price leaves the price undefined without an error.
  it.each<[string, string, number | undefined]>([
    ['its own price', '{"price": 5.5}', 5.5],
    ['an integer price (any JSON number is accepted)', '{"price": 5}', 5],
    ['its own price before the list', `{"price": 0.75, "lstUserCategoryProduct": ${THREE_PRICES}}`, 0.75],
    ['the third entry without "price"', `{"lstUserCategoryProduct": ${THREE_PRICES}}`, 3.25],
    ['the third entry for "price": null', `{"price": null, "lstUserCategoryProduct": ${THREE_PRICES}}`, 3.25],
    [
      'the third entry of more than three',
      '{"lstUserCategoryProduct": [{"price": 1.0}, {"price": 2.0}, {"price": 3.0}, {"price": 4.0}]}',
      3,
    ],
    [
      'nothing when the third entry has no price',
      '{"lstUserCategoryProduct": [{"price": 1.0}, {"price": 2.0}, {}]}',
      undefined,
    ],
  ])('takes %s', (_what, json, price) => {
    expect(decode(json).price).toBe(price);
  });

  // Without an own price the third entry must exist, so a list of two fails where a list of three
  // with an empty last entry passes. The last case has a valid price of 1.0 and still fails, which
  // shows that the list is checked even when its prices are not needed.
  it.each([
    ['no price and no list', '{"id": 1}'],
    ['no price and two entries', '{"lstUserCategoryProduct": [{"price": 1.5}, {"price": 2.5}]}'],
    ['no price and a null list', '{"lstUserCategoryProduct": null}'],
    ['a text price', '{"price": "5.0"}'],
    ['a text price in the third entry', '{"lstUserCategoryProduct": [{"price": 1.5}, {"price": 2.5}, {"price": "3"}]}'],
    ['an entry that is not an object', `{"price": 1.0, "lstUserCategoryProduct": [1, 2, 3]}`],
  ])('refuses %s', (_what, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  it('keeps every entry of the list in order, integer prices as they came', () => {
    // There is no own price here, so this list must have at least three entries to decode at all.
    const p = decode('{"lstUserCategoryProduct": [{"price": 4}, {"price": 4.1}, {"price": 4.2, "userCategoryId": 3}]}');
    expect(p.lstUserCategoryProduct?.map((e) => e.price)).toEqual([4, 4.1, 4.2]);
  });
});

describe('product decoding', () => {
  // An answer with nearly every key set. It leaves out "lstProductCards" and adds the unknown key
  // "somethingNew", which decoding must pass over.
  const full = {
    id: 302,
    subCategoryId: 12,
    arabicName: 'نشامى موبايل 10 دنانير',
    englishName: 'Nashama Mobile 10 JD',
    imageUrl: '/images/products/nashama.png',
    status: 1,
    subCategory: { id: 12, categoryId: 1, arabicName: 'نشامى موبايل', englishName: 'Nashama Mobile', status: 1 },
    direct: false,
    purchaseLimit: 5,
    favorite: true,
    coverImageUrl: '/images/covers/nashama.png',
    price: 10.0,
    arabicSubCategoryName: 'نشامى موبايل',
    arabicCategoryName: 'اتصالات',
    englishCategoryName: 'Telecom',
    englishSubCategoryName: 'Nashama Mobile',
    ezpinDescription: 'Prepaid credit',
    ezpinDescriptionAr: 'رصيد مسبق الدفع',
    ezpinInstrAr: 'اطلب *140*',
    ezpinInstrEn: 'Dial *140*',
    ezpinTermsEn: 'No refunds',
    ezpinTermsAr: 'لا يسترد',
    noteAr: 'ملاحظة',
    noteEn: 'Note',
    available: false,
    somethingNew: [1, 2],
  };

  it('maps every key to its field, renamed ones included', () => {
    const p = Product.fromJson(full);
    // Several fields differ from their JSON keys: "favorite" fills isFavorite, "ezpinDescription"
    // fills eZpinDescriptionEn and "noteAr" fills arabicNote. "available" is false here because a
    // missing value would give true and so could not show that the key is read.
    expect(p).toMatchObject({
      id: 302,
      subCategoryId: 12,
      direct: false,
      purchaseLimit: 5,
      isFavorite: true,
      eZpinDescriptionEn: 'Prepaid credit',
      eZpinDescriptionAr: 'رصيد مسبق الدفع',
      eZpinInstrAr: 'اطلب *140*',
      eZpinInstrEn: 'Dial *140*',
      eZpinTermsEn: 'No refunds',
      eZpinTermsAr: 'لا يسترد',
      arabicNote: 'ملاحظة',
      englishNote: 'Note',
      arabicCategoryName: 'اتصالات',
      englishSubCategoryName: 'Nashama Mobile',
      available: false,
    });
    expect(p.lstProductCards).toBeUndefined();
    // The nested object becomes a real SubCategory, not the plain object from the JSON.
    expect(p.subCategory).toBeInstanceOf(SubCategory);
    expect(p.subCategory?.englishName).toBe('Nashama Mobile');
  });

  // The two truth values treat absence differently: isFavorite stays undefined, so "not told" can
  // be kept apart from false, while available falls back to true for a missing key and for null.
  it.each<[string, object, Partial<Product>]>([
    ['no "favorite": absent, not false', {}, { isFavorite: undefined }],
    ['"favorite": false', { favorite: false }, { isFavorite: false }],
    ['no "available": true', {}, { available: true }],
    ['"available": null: true', { available: null }, { available: true }],
    ['"subCategory": null: absent', { subCategory: null }, { subCategory: undefined }],
    ['a missing key and null alike', { arabicName: null }, { arabicName: undefined, englishName: undefined }],
  ])('%s', (_what, extra, expected) => {
    // The price is there because a product with neither a price nor a third list entry is refused,
    // whatever else it holds.
    expect(Product.fromJson({ price: 1.0, ...extra })).toMatchObject(expected);
  });

  it('holds false as its favourite mark when made in code', () => {
    // Differs from decoding, which leaves the mark undefined when the answer does not mention it.
    expect(new Product().isFavorite).toBe(false);
  });

  // A subcategory's "categoryId" and "status" are checked for their kind although the record does
  // not keep them, so a wrong value there still refuses the product.
  it.each([
    ['a text subcategory', { subCategory: 'x' }],
    ['a text id', { id: '302' }],
    ['a fractional id', { id: 3.5 }],
    ['a number as a name', { arabicName: 7 }],
    ['a text truth value', { direct: 'true' }],
    ['a subcategory whose unkept "categoryId" is a text', { subCategory: { categoryId: '1' } }],
    ['a subcategory whose unkept "status" is a truth value', { subCategory: { status: true } }],
    ['a subcategory whose category is a list', { subCategory: { category: [] } }],
  ])('refuses %s', (_what, extra) => {
    // With a valid price in place, the error can come only from the key under test.
    expect(() => Product.fromJson({ price: 1.0, ...extra })).toThrow(DecodeError);
  });

  it('encodes the ten keys in order, cards always null, the subcategory as the record itself', () => {
    const p = Product.fromJson(full);
    const json = p.toJson();
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual([
      'id',
      'subCategoryId',
      'arabicName',
      'englishName',
      'price',
      'imageUrl',
      'status',
      'subCategory',
      'lstProductCards',
      'direct',
    ]);
    expect(json.lstProductCards).toBeNull();
    // toBe asks for the same object: toJson hands out the record it holds, not an encoded copy, so
    // a change to one is a change to the other.
    expect(json.subCategory).toBe(p.subCategory);
    // Unset fields are written as null instead of being left out. The favourite mark and available
    // are not among the keys at all.
    expect(new Product().toJson()).toEqual({
      id: null,
      subCategoryId: null,
      arabicName: null,
      englishName: null,
      price: null,
      imageUrl: null,
      status: null,
      subCategory: null,
      lstProductCards: null,
      direct: null,
    });
  });
});

describe('category, subcategory, cards and paging', () => {
  it('decodes a category and encodes its six keys in order', () => {
    const c = Category.fromJson({
      id: 20,
      arabicName: 'ألعاب البطاقات',
      englishName: 'Card games',
      imageUrl: '/images/categories/games.png',
      status: 1,
      type: 2,
      responseTimeMessageAr: 'خلال 10 دقائق',
      responseTimeMessageEn: 'Within 10 minutes',
      hasVerificationCode: true,
      playerIdLabelAr: 'معرّف اللاعب',
      playerIdLabelEn: 'Player ID',
      mostWanted: false,
      label: 'ignored',
    });
    expect(c).toMatchObject({ hasVerificationCode: true, playerIdLabelEn: 'Player ID', mostWanted: false });
    // The record has a label field, but decoding does not fill it from the key of the same name.
    expect(c.label).toBeUndefined();
    // Of the twelve fields decoded above, six are written back; the messages, the player ID labels
    // and the two truth values are dropped.
    expect(c.toJson()).toEqual({
      id: 20,
      arabicName: 'ألعاب البطاقات',
      englishName: 'Card games',
      imageUrl: '/images/categories/games.png',
      status: 1,
      type: 2,
    });
    expect(Object.keys(c.toJson())).toEqual(['id', 'arabicName', 'englishName', 'imageUrl', 'status', 'type']);
  });

  it('decodes a subcategory with its nested category only when present', () => {
    const s = SubCategory.fromJson({
      id: 5,
      categoryId: 1,
      imgUrl: '/images/sub.png',
      cardsHowToUseEn: 'Scratch and dial',
      category: { id: 1, englishName: 'Telecom' },
    });
    expect(s).toMatchObject({ id: 5, imgUrl: '/images/sub.png', cardsHowToUseEn: 'Scratch and dial' });
    expect(s.category).toBeInstanceOf(Category);
    // A null category counts as absent and does not become an empty Category.
    expect(SubCategory.fromJson({ category: null }).category).toBeUndefined();
  });

  it('round-trips cards and paging blocks in key order', () => {
    const card = { cardNumber: '6288975140261401', serialNumber: 'SN41', expDate: '2028-06-30T00:00:00' };
    // Comparing the texts checks keys, values and order at once. It works because the literal
    // lists its keys in the order toJson writes them.
    expect(JSON.stringify(ProductCards.fromJson(card).toJson())).toBe(JSON.stringify(card));
    const paging = { pageSize: 15, totalCount: 20, totalPage: 2, hasNext: true, hasPrevious: false, currentPage: 1 };
    // The added "extra" key must be gone after the round trip.
    expect(JSON.stringify(Pagination.fromJson({ ...paging, extra: 1 }).toJson())).toBe(JSON.stringify(paging));
  });

  it('lets screens make their own paging state', () => {
    // The constructor takes any part of the fields. Those not given are written as null, while a
    // given false stays false and is not mistaken for a missing value.
    expect(new Pagination({ pageSize: 15, hasNext: false, currentPage: 1 }).toJson()).toEqual({
      pageSize: 15,
      totalCount: null,
      totalPage: null,
      hasNext: false,
      hasPrevious: null,
      currentPage: 1,
    });
  });

  // Each case is a function, because the error has to be thrown inside expect; a direct call would
  // fail while the table is being built.
  it.each([
    ['a text page number', () => Pagination.fromJson({ currentPage: '1' })],
    ['a numeric card number', () => ProductCards.fromJson({ cardNumber: 6288975140261401 })],
    ['a category whose type is a text', () => Category.fromJson({ type: '2' })],
  ])('refuses %s', (_what, run) => {
    expect(run).toThrow(DecodeError);
  });
});

describe('list envelopes', () => {
  const paging = { pageSize: 15, totalCount: 1, totalPage: 1, hasNext: false, hasPrevious: false, currentPage: 1 };

  // A missing list and a null list both decode to undefined, while an empty list stays a list of
  // length 0, so a caller can tell "no list" from "no products". The last column says whether a
  // paging block is expected.
  it.each<[string, object, number | undefined, boolean]>([
    ['no list key', { pagination: paging }, undefined, true],
    ['a null list', { products: null }, undefined, false],
    ['an empty list', { products: [] }, 0, false],
    ['two products', { products: [{ price: 1.0 }, { price: 2.0 }], pagination: paging }, 2, true],
  ])('a products page with %s', (_what, json, count, paged) => {
    const page = ProductResponse.fromJson(json);
    expect(page.products?.length).toBe(count);
    expect(page.pagination !== undefined).toBe(paged);
  });

  it('fails the whole page when one product is faulty, also after good ones', () => {
    // The second product is faulty only through the price rule: it has an id but neither a price
    // nor a list. The good product before it is not returned on its own.
    expect(() => ProductResponse.fromJson({ products: [{ price: 1.0 }, { id: 2 }] })).toThrow(DecodeError);
    expect(() => CategoryResponse.fromJson({ category: [{ id: 1 }, 'x'] })).toThrow(DecodeError);
    expect(() => SubCategoryResponse.fromJson({ subCategory: {} })).toThrow(DecodeError);
    // An array is an object to typeof, yet it is refused as a paging block.
    expect(() => CategoryResponse.fromJson({ pagination: [] })).toThrow(DecodeError);
  });

  it('encodes only the keys that are present', () => {
    // Envelopes leave out a key that is unset, unlike the records inside them, which write null.
    expect(new CategoryResponse().toJson()).toEqual({});
    const categories = CategoryResponse.fromJson({ category: [{ id: 1, mostWanted: true }], pagination: paging });
    expect(Object.keys(categories.toJson())).toEqual(['category', 'pagination']);
    // The elements go through the category's own encoding: mostWanted is gone and the unset fields
    // are null.
    expect(categories.toJson().category).toEqual([
      { id: 1, arabicName: null, englishName: null, imageUrl: null, status: null, type: null },
    ]);
    expect(ProductResponse.fromJson({ products: [] }).toJson()).toEqual({ products: [] });
    const subs = SubCategoryResponse.fromJson({ subCategory: [{ id: 1 }], pagination: paging });
    expect(subs.subCategory).toHaveLength(1);
    // The decoded subcategories stay in the record but are not encoded; only the paging block is.
    expect(subs.toJson()).toEqual({ pagination: paging });
  });
});

describe('advertisement', () => {
  it('decodes its links only when they hold a value', () => {
    // The linked product has no price of its own, so it must take 3.25 from the third entry: links
    // are decoded by the same rules as a product in a list.
    const ad = Advertisement.fromJson({
      id: 3,
      arabicDescription: 'عروض الشتاء',
      englishDescription: 'Winter offers',
      imgUrl: '/images/ads/winter.png',
      status: 1,
      type: 2,
      category: null,
      product: { lstUserCategoryProduct: JSON.parse(THREE_PRICES) },
    });
    expect(ad).toMatchObject({ id: 3, type: 2, category: undefined, subCategory: undefined });
    expect(ad.product?.price).toBe(3.25);
    // The type and the links are read but not written back.
    expect(Object.keys(ad.toJson())).toEqual(['id', 'arabicDescription', 'englishDescription', 'imgUrl', 'status']);
  });

  it('fails when a linked product has no price to take', () => {
    // The product's error is not caught on the way up, so one unusable link refuses the whole
    // advertisement.
    expect(() => Advertisement.fromJson({ product: { id: 1 } })).toThrow(DecodeError);
  });
});

describe('purchase answer and request bodies', () => {
  it('decodes the order answer and encodes its keys without order id and date', () => {
    const body = BuyProductsResponseBody.fromJson({
      status: 200,
      message: 'Done',
      userBalance: 230,
      orderId: 40120,
      orderDate: '2026-12-22 10:15:00',
      productCards: [{ cardNumber: '1', serialNumber: 'S', expDate: '2028-01-01' }],
    });
    expect(body).toMatchObject({ userBalance: 230, orderId: 40120, orderDate: '2026-12-22 10:15:00' });
    expect(body.productCards?.[0]).toBeInstanceOf(ProductCards);
    // The order id and date are decoded but not written back.
    expect(Object.keys(body.toJson())).toEqual(['status', 'message', 'userBalance', 'productCards']);
    const noCards = BuyProductsResponseBody.fromJson({ userBalance: 1.5 });
    expect(noCards.productCards).toBeUndefined();
    // Status and message become null when unset, while the cards are not written as null. A
    // balance with a fraction is accepted like the whole one above.
    expect(noCards.toJson()).toEqual({ status: null, message: null, userBalance: 1.5 });
  });

  // An undefined user must become null inside toJson, because JSON.stringify drops keys whose
  // value is undefined and "userId" would vanish from the text. The player id keeps its outer
  // blanks and empty notes stay an empty text: the bodies pass on what they are given, so any
  // trimming has to happen before they are made.
  it.each<[string, { toJson(): unknown }, string]>([
    [
      'card order',
      new BuyProductsRequestBody('u-1', 302, 2, false),
      '{"userId":"u-1","productId":302,"quantity":2,"directCharged":false}',
    ],
    [
      'card order without a user',
      new BuyProductsRequestBody(undefined, 302, 1, true),
      '{"userId":null,"productId":302,"quantity":1,"directCharged":true}',
    ],
    [
      'direct charge',
      new BuyProductDirectChargeRequestBody('u-1', 309, 1, ' DR-1 ', ''),
      '{"userId":"u-1","productId":309,"quantity":1,"playerId":" DR-1 ","notes":""}',
    ],
    ['favourite', new UpdateFavoriteProductRequestBody('u-1', 7), '{"userId":"u-1","productId":7}'],
    ['favourite without a user', new UpdateFavoriteProductRequestBody(undefined, 7), '{"userId":null,"productId":7}'],
  ])('writes the %s body in key order', (_what, body, text) => {
    expect(JSON.stringify(body.toJson())).toBe(text);
  });
});
