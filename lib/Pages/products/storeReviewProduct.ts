import { Product } from '../../models/Api/Product';
import { Config } from '../../Utils/Config';

function placeholder(arabicName: string, englishName: string, picture: string): Product {
  return Object.assign(new Product(), {
    id: -1,
    arabicName,
    englishName,
    price: 1.0,
    direct: false,
    isFavorite: false,
    available: true,
    imageUrl: picture,
    coverImageUrl: picture,
  });
}

/** What store review sees instead of a subcategory's products. */
export function storeReviewProduct(subCategoryId: number | undefined): Product {
  // Images are matched by position, so their order in Config matters. Any id other than -1 or -2,
  // undefined included, ends at the third product.
  const [headphones, screen, pubg] = Config.storeReviewProductImages;
  if (subCategoryId === -1) return placeholder('سماعات هواوي اللاسلكية', 'huawei headphones wireless', headphones);
  if (subCategoryId === -2) return placeholder('شاشة سوني', 'Sony screen', screen);
  return placeholder('يدين ببجي', 'Condemns pubg', pubg);
}
