import { cityName, findGovernorate } from '../../models/Api/Governorates';

/**
 * The governorate the profile editor starts with: a known one in the language
 * shown now. An unknown stored value is kept as it is, so saving the profile
 * does not wipe it.
 */
export function initialGovernorate(stored: string | undefined): string | undefined {
  const city = findGovernorate(stored);
  return city ? cityName(city) : stored;
}

/** The governorate line of the settings header; an unknown value is shown as stored. */
export function governorateLabel(stored: string | undefined): string {
  const city = findGovernorate(stored);
  return city ? cityName(city) : (stored ?? '');
}
