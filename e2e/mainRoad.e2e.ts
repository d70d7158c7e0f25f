/*
 * Walks through one purchase, once in Arabic and once in English: sign in, go from a category to a
 * product, mark it as a favourite, buy it and return home. Each step starts from the screen the
 * one before it left, so their order cannot be changed. The new balance is checked in the server's
 * state and on the home page.
 */
import type { Page } from 'playwright-core';

import { browserApps } from './harness';
import { t } from './texts';

// The road a customer takes: start, sign in, browse from the home, buy, and see it in the shell.
const DEMO = { id: '8f1c2d3e-0001-4a5b-9c6d-000000000001', phone: '0791234567', password: 'demo1234' };

const apps = browserApps();

/**
 * Goes through the real form instead of storing a token, and returns only once the home page is
 * up.
 */
async function signIn(page: Page) {
  await page.getByTestId('login-page').waitFor({ timeout: 15000 });
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('main-home-page').waitFor({ timeout: 15000 });
}

describe.each(['ar', 'en'] as const)('the main road in %s', (language) => {
  it('signs in, browses from the home to a product, buys it and sees the balance drop; favourites follow', async () => {
    const app = await apps.open({ storage: { languageCode: language } });
    const { page, server } = app;
    await signIn(page);
    const amount = page.getByTestId('amount-line');
    // The opening balance is the base for both later checks: the product costs 5, so 245 must
    // remain.
    await amount.getByText(`250.0 ${t('jd', language)}`).waitFor();

    await page.getByTestId('category-tile-1').first().click();
    await page.getByTestId('subcategories-page').waitFor({ timeout: 10000 });
    await page.getByTestId('subcategory-11').click();
    await page.getByTestId('product-page').waitFor({ timeout: 10000 });
    await page.getByTestId('product-301').click();
    await page.getByTestId('show-product-page').waitFor({ timeout: 10000 });

    // Marked here, listed on the favourites page later.
    await page.getByTestId('favorite-off').waitFor();
    // The product's mark and the home page's way to the favourites share this test id; last() here
    // and first() below choose between them.
    await page.getByTestId('favorite-button').last().click();
    await page.getByTestId('favorite-on').waitFor();

    await page.getByTestId('buy-without-print-button').click();
    await page.getByTestId('buy-product-information-page').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('card-number-0').innerText()).toMatch(/\d{4}/);
    // Read after the page with the bought card has appeared, when the server has already taken the
    // price.
    expect(server.state.userById(DEMO.id)!.balance).toBe(245);

    await page.getByTestId('done-button').click();
    await page.getByTestId('main-home-page').waitFor();
    await amount.getByText(`245.0 ${t('jd', language)}`).waitFor({ timeout: 10000 });

    await page.getByTestId('favorite-button').first().click();
    await page.getByTestId('favorites-page').waitFor({ timeout: 10000 });
    await page.getByTestId('favorite-301').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('app-root').getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
  });
});
