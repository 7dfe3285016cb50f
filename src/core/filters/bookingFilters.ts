// Facility booking filters: the court light, the facility's name and the vouchers hint.
import type { OrvaneApp } from '../../app';
import { isFree } from '../text/listHelpers';
import { replaceFirst } from '../text/textHelpers';
import type { FilterGroup } from './filterRegistry';
import { isFlagSet, isMissing, isRecord, text } from './filterValues';

/**
 * The facility table as loaded: the club-context load fills it. A filter runs at every refresh, so
 * without a table the service starts at most one quiet load, never a pop-up or the busy overlay.
 */
function loadedFacilities(app: OrvaneApp): ReturnType<OrvaneApp['facilitiesService']['getLoadedFacilities']> {
  return app.facilitiesService.getLoadedFacilities();
}

export const bookingFilters = {
  /** Light options are an empty list when the facility has no light; a paid or free request counts as requested. */
  lightState(app: OrvaneApp, options: unknown): string {
    if (!isRecord(options)) return app.i18n.t('lightNotAvailable');
    if (isFlagSet(options.hasLight) && (isFlagSet(options.isPaid) || isFree(options.price))) return app.i18n.t('lightRequested');
    if (isFlagSet(options.hasLight)) return app.i18n.t('lightUnpaid');
    return app.i18n.t('lightAvailable');
  },

  facilityName(app: OrvaneApp, id_facility: unknown): string {
    if (isMissing(id_facility)) return app.i18n.t('deletedFacility');
    const facility = loadedFacilities(app)?.[String(id_facility)];
    return facility && !isMissing(facility.name_facility) ? String(facility.name_facility) : app.i18n.t('deletedFacility');
  },

  worthwhileVouchersWarning(app: OrvaneApp, discount: unknown): string {
    return replaceFirst(app.i18n.t('worthwhileVouchersWarning'), '%discount%', text(discount));
  },
} satisfies FilterGroup;
