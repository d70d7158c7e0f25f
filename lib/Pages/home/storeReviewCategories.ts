import { Category } from '../../models/Api/Category';
import { Config } from '../../Utils/Config';

const NAMES: [number, string, string][] = [
  [-1, 'اكسسوارات الهاتف', 'phone accessories'],
  [-2, 'اكسسوارات البلاستيشين', 'playstation accessories'],
  [-3, 'اكسسوارات السيارة', 'car accessories'],
  [-4, 'اكسسوارات ببجي', 'pubg accessories'],
];

/** What the home shows in store-review mode instead of the server's catalogue. */
export function storeReviewCategories(): Category[] {
  return NAMES.map(([id, arabicName, englishName], i) =>
    Object.assign(new Category(), { id, arabicName, englishName, imageUrl: Config.storeReviewImages[i] }),
  );
}
