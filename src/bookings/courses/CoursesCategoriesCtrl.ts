import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { Category } from '../services/facilitiesService';

/** The club's course categories, as sign-in stored them; a tap opens that category's courses. */
export class CoursesCategoriesCtrl implements ScreenCtrl {
  readonly state = reactive({
    categories: [] as Category[],
    /** Once a read gave a category, the empty text stays away while the screen lives. */
    hasCategories: false,
  });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.coursesCategories'>) {}

  async beforeEnter(): Promise<void> {
    const scope = this.app.scopes.of(this);
    const categories = await this.app.coursesService.getCourseCategories();
    if (!scope.live) return;
    this.state.categories = Array.isArray(categories) ? categories : [];
    if (this.state.categories.length > 0) this.state.hasCategories = true;
  }

  open(category: Category): Promise<void> {
    return this.app.nav.go('app.courses', { id_category: category.id, name_category: category.name });
  }
}
