import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { City } from './City';

/** Jordan's twelve governorates, in the order every list shows them. */
export function governorates(): City[] {
  return [
    ['إربد', 'Irbid'],
    ['البلقاء', 'Al-Balqa'],
    ['جرش', 'Jerash'],
    ['الزرقاء', 'Al-Zarqa'],
    ['الطفيلة', 'Al-Tafila'],
    ['عجلون', 'Ajloun'],
    ['العقبة', 'Aqaba'],
    ['عمان', 'Amman'],
    ['الكرك', 'Al-Karak'],
    ['مادبا', 'Madaba'],
    ['معان', "Ma'an"],
    ['المفرق', 'Al-Mafraq'],
  ].map(([ar, en]) => new City(ar, en));
}

/** A governorate's name in the language shown now. */
export function cityName(city: City): string {
  return currentLanguageIsEnglish ? city.nameEn : city.nameAr;
}

/** The governorate a stored name stands for, matched against both of its names. */
export function findGovernorate(stored: string | undefined): City | undefined {
  if (stored === undefined) return undefined;
  const name = stored.trim();
  return governorates().find((c) => c.nameAr === name || c.nameEn === name);
}
