/*
 * Turns a tapped category or advertisement into a navigation call. An advertisement is followed
 * from category to subcategory to product, and the first missing level decides which page opens.
 * Display names follow the interface language, while the category's English name is passed along
 * in either language.
 */
import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import type { Advertisement } from '../../models/Api/Advertising';
import type { Category } from '../../models/Api/Category';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';

/** A model's name in the interface language. */
export const nameOf = (item: { arabicName?: string; englishName?: string } | undefined) =>
  currentLanguageIsEnglish ? item?.englishName : item?.arabicName;

export const openSubCategories = (category: Category) =>
  NavigatorUtils.navigateToSucCategoryPage(category.id, nameOf(category), category.englishName);

/** Only an advertisement that points somewhere reacts to taps. */
export const advertisementIsLinked = (ad: Advertisement) => !!(ad.category || ad.subCategory || ad.product);

/** The deepest target an advertisement names; without a category it leads nowhere. */
export function openAdvertisement(ad: Advertisement): void {
  const { category, subCategory, product } = ad;
  if (!category) return;
  if (!subCategory) {
    openSubCategories(category);
    return;
  }
  // Chosen once here because both the product list and the single product page receive it. A
  // product without a subcategory never gets this far: the category's subcategories open instead.
  const howToUse = currentLanguageIsEnglish ? subCategory.cardsHowToUseEn : subCategory.cardsHowToUseAr;
  if (!product) {
    NavigatorUtils.navigateToProductPage(
      subCategory.id,
      howToUse,
      nameOf(category),
      category.mostWanted ?? false,
      category.englishName,
      nameOf(subCategory),
    );
    return;
  }
  NavigatorUtils.navigateToShowProductPage(
    product,
    nameOf(category),
    product.id,
    category.englishName,
    howToUse,
    nameOf(subCategory),
  );
}
