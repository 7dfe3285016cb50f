// The name search of a new conversation: the server is asked with three characters, and longer
// texts narrow its answer on the device.
import { reactive } from 'vue';
import { id, optionalText, readableItems, shape, text, type ReadAs } from '../../core/api/shapes';

/** A person offered by the server's name search; one without an id cannot be chosen and is left out. */
const usernameSuggestionShape = shape({
  id_user: id,
  /** The display name. */
  value: text,
  avatar: optionalText,
});
export type UsernameSuggestion = ReadAs<typeof usernameSuggestionShape>;

/** The people of a search answer. */
export const readSuggestions = readableItems(usernameSuggestionShape);

/** How many characters the server is asked with. */
export const SEARCH_LENGTH = 3;

export type AskServer = (substr: string) => Promise<UsernameSuggestion[] | false>;

interface SearchState {
  text: string;
  /** The characters of the last successful server search, or none. */
  lastSearch: string | null;
  results: UsernameSuggestion[];
}

export class UsernameSearch {
  readonly state = reactive<SearchState>({ text: '', lastSearch: null, results: [] });

  /** The characters of the request still out; only its answer is taken. */
  private asked: string | null = null;

  constructor(private readonly ask: AskServer) {}

  /**
   * A text of three characters or more whose start differs from the last search asks the server
   * with that start, also when it got there in one step (a pasted name).
   */
  setText(text: string): Promise<void> {
    const { state } = this;
    state.text = text;
    if (text === '') {
      state.lastSearch = null;
      state.results = [];
      this.asked = null;
      return Promise.resolve();
    }
    if (text.length < SEARCH_LENGTH) return Promise.resolve();
    const start = text.slice(0, SEARCH_LENGTH);
    if (start === state.lastSearch || start === this.asked) return Promise.resolve();
    return this.search(start);
  }

  private async search(start: string): Promise<void> {
    this.asked = start;
    const answer = await this.ask(start);
    // A later text asked something else, or the input was emptied meanwhile.
    if (this.asked !== start) return;
    this.asked = null;
    if (answer === false) return;
    this.state.results = answer;
    this.state.lastSearch = start;
  }

  /** The results whose name contains the text, both in lower case, leaving out `exclude`. */
  visible(exclude: (s: UsernameSuggestion) => boolean): UsernameSuggestion[] {
    const needle = this.state.text.toLowerCase();
    return this.state.results.filter((r) => !exclude(r) && r.value.toLowerCase().includes(needle));
  }
}
