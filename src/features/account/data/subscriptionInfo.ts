/*
 * The one sentence that tells a user what kind of subscription the account has. The record
 * is the server's: a member only counts when it has the type the sentence needs, so a
 * malformed record falls through to a plainer sentence instead of printing "undefined".
 */
import { isFiniteNumber, isNonEmptyText } from '../../../core/data/answerShape';
import { getDeviceTime } from '../../../core/device/clock';
import { formatDate, ISSUE_DATE_PATTERN } from '../../../core/i18n/dateFormat';
import { useTranslation, type TranslateFunction } from '../../../core/i18n/i18n';
import type { UserRecord } from './userInfo';

/** Hundredths of the currency unit as the amount a sentence shows: 950 gives 9.5. */
export function centsToAmount(cents: number): number {
  return cents / 100;
}

/** An instant in seconds since the epoch as "d MMM yyyy" in the app's language. */
export function formatSubscriptionDate(seconds: number): string {
  return formatDate(seconds * 1000, ISSUE_DATE_PATTERN);
}

function isSetNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The sentence for one user record at one instant (`nowMs`, the device clock); the first of
 * the rules below that applies decides.
 */
export function subscriptionSentence(
  user: Partial<UserRecord>,
  nowMs: number,
  t: TranslateFunction,
): string {
  const {
    orbelant_user: partnerUser,
    remaining_trial_days: trialDays,
    remaining_gift_card_days: giftCardDays,
    subscription_plan: plan,
    next_billing_date: nextBilling,
    monthly_cost: cost,
    currency,
    unlimited_free_until_date: freeUntil,
  } = user;

  if (partnerUser === true) {
    // A partner account's cost needs only to be there: the partner may bill nothing.
    if (isNonEmptyText(plan) && isFiniteNumber(cost) && isNonEmptyText(currency)) {
      return t('app_settings_orbelant_user', {
        subscriptionPlan: plan,
        cost: centsToAmount(cost),
        currency,
      });
    }
    return t('app_settings_orbelant_user_fallback');
  }
  if (isSetNumber(trialDays)) {
    return t('app_settings_trial_days', { trialDays });
  }
  if (isSetNumber(giftCardDays)) {
    return t('app_settings_gift_card', { giftcardDays: giftCardDays });
  }
  if (isNonEmptyText(plan)) {
    if (isSetNumber(nextBilling) && isSetNumber(cost) && isNonEmptyText(currency)) {
      return t('app_settings_paying', {
        plan,
        cost: centsToAmount(cost),
        currency,
        date: formatSubscriptionDate(nextBilling),
      });
    }
    return t('app_settings_paying_canceled', { plan });
  }
  if (isSetNumber(freeUntil) && freeUntil > Math.floor(nowMs / 1000)) {
    return t('app_settings_unlimited_free', { date: formatSubscriptionDate(freeUntil) });
  }
  return t('app_settings_free_plan');
}

/** The subscription sentence of the account page, computed afresh on every render. */
export function useSubscriptionInfo(user: Partial<UserRecord>): string {
  const { t } = useTranslation();
  return subscriptionSentence(user, getDeviceTime(), t);
}
