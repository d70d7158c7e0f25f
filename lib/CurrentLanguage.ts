// True when the chosen interface language is English. Presenters and screens
// pick the English or Arabic field of server data by it.
export let currentLanguageIsEnglish = false;

export function setCurrentLanguageIsEnglish(value: boolean): void {
  currentLanguageIsEnglish = value;
}
