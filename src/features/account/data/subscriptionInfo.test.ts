// The dates are written for a device in the UTC zone.
process.env.TZ = 'UTC';

import { setDateLocaleIndex } from '../../../core/i18n/dateFormat';
import { setupTranslations, translate } from '../../../core/i18n/i18n';
import { centsToAmount, subscriptionSentence } from './subscriptionInfo';
import type { UserRecord } from './userInfo';

// The expected sentences are the translated texts, so the translations must be set up before any
// row runs.
beforeAll(() => setupTranslations());
// Puts the date language back even when the language test fails before its own reset.
afterAll(() => setDateLocaleIndex(0));

/**
 * Months count from zero, so 7 is August. The extra 500 ms make the rounding matter: the code
 * floors to NOW_S, so NOW_S + 1 is still later than now, while rounding up would make the two
 * equal and lose the free period.
 */
const NOW_MS = Date.UTC(2021, 7, 1, 9, 0, 0, 500);
const NOW_S = Math.floor(NOW_MS / 1000);
/**
 * In seconds, as the record carries it; the formatter multiplies by 1000.
 */
const AUG_15_2021 = Date.UTC(2021, 7, 15) / 1000;

/**
 * Has no monthly_cost, so used alone it gets the fallback sentence; rows that need the full
 * sentence add a cost.
 */
const partner = { orbelant_user: true, subscription_plan: 'Plus', currency: 'SEK' };
/**
 * Meets every condition of the paying sentence: 950 hundredths are shown as 9.5. Rows set one
 * member to 0 to drop to the shorter sentence.
 */
const paying = {
  subscription_plan: 'Family',
  next_billing_date: AUG_15_2021,
  monthly_cost: 950,
  currency: 'SEK',
};

/**
 * Fixes the clock and the translation function, so a row differs only in its user record.
 */
const sentence = (user: Partial<UserRecord>) => subscriptionSentence(user, NOW_MS, translate);

describe('the subscription sentence takes the first row that applies', () => {
  // Several rows satisfy more than one rule on purpose, to pin the order: the trial row also holds
  // gift-card days and a full paying record. Zero is treated in two ways: a partner cost of 0 is
  // still printed, while a 0 in trial days, billing date or a paying cost counts as not set.
  test.each<[string, Partial<UserRecord>, string]>([
    [
      'a partner account with plan, cost and currency, even with trial days',
      { ...partner, monthly_cost: 9900, remaining_trial_days: 5 },
      'You have Plus through Orbelant for 99 SEK a month.',
    ],
    [
      'a partner account whose cost is 0 still names it',
      { ...partner, monthly_cost: 0 },
      'You have Plus through Orbelant for 0 SEK a month.',
    ],
    [
      'a partner account without a currency',
      { ...partner, monthly_cost: 9900, currency: '' },
      'Your subscription is managed by Orbelant.',
    ],
    ['a partner account without a cost', partner, 'Your subscription is managed by Orbelant.'],
    [
      'trial days before gift-card days',
      { remaining_trial_days: 12, remaining_gift_card_days: 30, ...paying },
      'You have a trial with 12 days left.',
    ],
    [
      'gift-card days',
      { remaining_trial_days: 0, remaining_gift_card_days: 30 },
      'You have a gift card with 30 days left.',
    ],
    [
      'a paying account, with the amount in its shortest form',
      paying,
      'You have Family. Next payment 9.5 SEK 15 Aug 2021.',
    ],
    ['a plan without a next billing date', { ...paying, next_billing_date: 0 }, 'You have Family.'],
    ['a plan that costs 0', { ...paying, monthly_cost: 0 }, 'You have Family.'],
    [
      'unlimited free one second later than now',
      { unlimited_free_until_date: NOW_S + 1 },
      'You have unlimited free until 1 Aug 2021.',
    ],
    [
      'unlimited free until the current second',
      { unlimited_free_until_date: NOW_S },
      "You don't have a subscription.",
    ],
    ['a record with none of the members', {}, "You don't have a subscription."],
    [
      'members of the wrong type count as absent',
      {
        remaining_trial_days: '12' as unknown as number,
        subscription_plan: 7 as unknown as string,
        orbelant_user: 'true' as unknown as boolean,
      },
      "You don't have a subscription.",
    ],
  ])('%s', (_case, user, expected) => {
    expect(sentence(user)).toBe(expected);
  });
});

test('the paying date follows the language of the app', () => {
  // The date language is module-wide, so it is set back to 0 below for whatever runs next.
  setDateLocaleIndex(1);
  expect(sentence(paying)).toContain('15 aug. 2021');
  setDateLocaleIndex(0);
});

test.each([
  [900, 9],
  [950, 9.5],
  [995, 9.95],
  [14900, 149],
])('%i hundredths are %s', (cents, amount) => {
  // Compared as text because the sentence prints the number: 14900 must read 149, with no
  // decimals.
  expect(String(centsToAmount(cents))).toBe(String(amount));
});
