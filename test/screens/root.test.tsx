/*
 * Starts the whole app with a given stored language and checks the first splash text and the
 * shared language flag. Storage is emptied before each case, so the first test shows the default
 * with nothing stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { currentLanguageIsEnglish } from '../../lib/CurrentLanguage';
import { MyApp } from '../../lib/main';

describe('MyApp', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows only the spinner first, then the splash in Arabic', async () => {
    render(<MyApp />);
    expect(screen.getByTestId('root-spinner')).toBeTruthy();
    expect(await screen.findByText('رقم الإصدار : 2.1', {}, { timeout: 5000 })).toBeTruthy();
    expect(currentLanguageIsEnglish).toBe(false);
  });

  it.each([
    ['en', 'Version number : 2.1'],
    ['fr', 'Version number : 2.1'],
  ])('starts a stored "%s" in English', async (code, label) => {
    await AsyncStorage.setItem('languageCode', code);
    render(<MyApp />);
    expect(await screen.findByText(label, {}, { timeout: 5000 })).toBeTruthy();
    // The flag is true for a stored "en" alone: "fr" gets the English label too, yet leaves the
    // flag false.
    expect(currentLanguageIsEnglish).toBe(code === 'en');
  });
});
