import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { CATEGORY_TYPE_ACTIVITY, HEADER_LOGO } from '../../core/constants';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { Category } from '../services/facilitiesService';

// The header logo a build may ship among its images; the title text stands in when it is missing.
export { HEADER_LOGO };

/**
 * The bookings home `app.bookings`: the club's visible activity and facility categories. With a
 * single visible category it steps aside and opens that one, which then stands for the booking page.
 */
export class BookingsCtrl implements ScreenCtrl {
  readonly state = reactive({
    categories: [] as Category[],
    hasVisibleCategories: false,
    hasHeaderLogo: true,
  });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.bookings'>) {}

  async beforeEnter(): Promise<void> {
    const root = this.app.root;
    root.hasOnlyOneVisibleCategory = false;
    const service = this.app.facilitiesService;
    let all = await service.getFacilityAndActivityCategories();
    // The sign-in's load of the categories failed: coming back here is the member's way to try again.
    if (all.length === 0 && await this.app.applicationService.reloadFailedCategories()) {
      all = await service.getFacilityAndActivityCategories();
    }
    const visible = service.getVisibleCategories(all);
    // The screen state changes once, after the read, so a revisit never flashes the empty text.
    this.state.categories = visible;
    this.state.hasVisibleCategories = visible.length > 0;
    if (visible.length === 1) {
      root.hasOnlyOneVisibleCategory = true;
      await this.goSchedule(visible[0]);
    }
  }

  /** The empty text waits until nothing is loading any more. */
  get showNoCategories(): boolean {
    return !this.state.hasVisibleCategories && this.app.root.is_loaded;
  }

  goSchedule(category: Category): Promise<void> {
    this.app.facilitiesService.setSelectedCategory(category);
    if (this.isActivityType(category)) {
      return this.app.nav.go('app.activitiesCalendar', { activity_category_id: category.id });
    }
    return this.app.nav.go('app.categorySchedule', { id_category: category.id });
  }

  isActivityType(category: Category): boolean {
    return category.type === CATEGORY_TYPE_ACTIVITY;
  }

  /** The view reports that the build ships no header logo. */
  headerLogoFailed(): void {
    this.state.hasHeaderLogo = false;
  }
}
