// Membership filters of the shop: payment frequency, commitment and age limits of payment profiles.
import type { OrvaneApp } from '../../app';
import { replaceFirst } from '../text/textHelpers';
import type { FilterGroup } from './filterRegistry';
import { isMissing, isRecord, text } from './filterValues';
import { moneyFilters } from './moneyFilters';

const MONTHLY_ENTRY = 'periodsly.5';
const YEARLY_ENTRY = 'periodsly.9';
const NO_MIN_AGE = 0;
const NO_MAX_AGE = 100;

function eachMonths(app: OrvaneApp, n: unknown): string {
  return replaceFirst(app.i18n.t('eachMonths'), '%n%', text(n));
}

export const membershipFilters = {
  /** A text is read as the whole number at its start ("12" is yearly); no number gives ''. */
  paymentFrequencyFilter(app: OrvaneApp, frequency: unknown): string {
    const n = typeof frequency === 'number' ? frequency : parseInt(text(frequency), 10);
    if (Number.isNaN(n)) return '';
    if (n === 0) return app.i18n.t('uniquePayment');
    if (n === 1) return app.i18n.t(MONTHLY_ENTRY);
    if (n === 12) return app.i18n.t(YEARLY_ENTRY);
    return eachMonths(app, n);
  },

  /**
   * One line per payment profile. The frequency is taken as it comes: only the numbers 1 and 12
   * are monthly and yearly, a numeric text above 0 reads as every n months.
   */
  membershipProfileMinimumInfo(app: OrvaneApp, profile: unknown): string {
    const p: Record<string, unknown> = isRecord(profile) ? profile : {};
    const price = moneyFilters.moneyFilter(app, p.price);
    const frequency = p.payment_frequency;
    if (frequency === 1) return `${price} ${app.i18n.t(MONTHLY_ENTRY).toLowerCase()}`;
    if (frequency === 12) return `${price} ${app.i18n.t(YEARLY_ENTRY).toLowerCase()}`;
    if (Number(frequency) > 0) return `${price} ${eachMonths(app, frequency).toLowerCase()}`;
    return `${app.i18n.t('uniquePayment')} ${price}`;
  },

  commitment(app: OrvaneApp, months: unknown): string {
    const n = isMissing(months) ? Number.NaN : Number(months);
    if (!(n > 0)) return app.i18n.t('no');
    return `${text(months)} ${app.i18n.t(n > 1 ? 'months.1' : 'months.0')}`;
  },

  /** The limits are compared as they come: 0 is no lower limit, 100 no upper limit (and so is a missing one). */
  showPaymentProfileAgeRequirement(app: OrvaneApp, profile: unknown): string {
    const p: Record<string, unknown> = isRecord(profile) ? profile : {};
    const hasMin = !isMissing(p.min_age) && p.min_age !== NO_MIN_AGE;
    const hasMax = !isMissing(p.max_age) && p.max_age !== NO_MAX_AGE;
    const fill = (entry: number) => replaceFirst(
      replaceFirst(app.i18n.t(`age_requirements_cases.${entry}`), '%min_age%', text(p.min_age)), '%max_age%', text(p.max_age));
    if (hasMin && hasMax) return fill(0);
    if (hasMin) return fill(1);
    if (hasMax) return fill(2);
    return '';
  },

  /** 0 is an age: only a missing one gets the first message. */
  showAgeRequirementError(app: OrvaneApp, age: unknown): string {
    return app.i18n.t(isMissing(age) ? 'error.age_requirement.0' : 'error.age_requirement.1');
  },
} satisfies FilterGroup;
