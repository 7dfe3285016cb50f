// Starting a conversation `app.newConversation`: the member finds people of the club by name,
// picks one or more and creates the conversation, which then opens.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { readSuggestions, UsernameSearch, type UsernameSuggestion } from './usernameSearch';

const CREATING = 'create';

export class NewConversationCtrl implements ScreenCtrl {
  readonly state = reactive<{ chosen: UsernameSuggestion[]; chosenIds: number[] }>({
    /** The people chosen, in the order chosen. */
    chosen: [],
    chosenIds: [],
  });

  readonly search: UsernameSearch;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.newConversation'>) {
    // A search answered after the screen was left or the sign-in changed is no one's.
    this.search = new UsernameSearch(async (substr) => {
      const scope = app.scopes.of(this);
      const found = await app.usersService.getUsernames(substr);
      return scope.live && found !== false ? readSuggestions(found, 'users') : false;
    });
  }

  setSearch(text: string): Promise<void> {
    return this.search.setText(text);
  }

  get results(): UsernameSuggestion[] {
    return this.search.visible((r) => this.state.chosenIds.some((id) => id === r.id_user));
  }

  choose(person: UsernameSuggestion): void {
    if (this.state.chosenIds.some((id) => id === person.id_user)) return;
    this.state.chosen.push(person);
    this.state.chosenIds.push(person.id_user);
  }

  remove(person: UsernameSuggestion): void {
    const at = this.state.chosenIds.findIndex((id) => id === person.id_user);
    if (at < 0) return;
    this.state.chosen.splice(at, 1);
    this.state.chosenIds.splice(at, 1);
  }

  get canCreate(): boolean {
    return this.state.chosen.length > 0 && !this.app.scopes.of(this).running(CREATING);
  }

  /** One creation at a time, from the confirmation to the conversation opened. */
  async create(): Promise<void> {
    const { app, state } = this;
    const user = app.root.user;
    if (!user || state.chosen.length === 0) return;
    const scope = app.scopes.of(this);
    await scope.exclusive(CREATING, async () => {
      const ok = await scope.confirm(app.i18n.t('confirmation'), app.i18n.t('newConversationConfirmation'));
      if (!ok) return;
      const users = [user.id_user, ...state.chosenIds].join(',');
      const id = await app.conversationsService.createConversation(users);
      if (id === false || !scope.live) return;
      await app.nav.go('app.conversation', { conversationId: id });
    });
  }
}
