// How a form field asks the keyboard and the browser's autofill to behave, by what it holds.
export type AutocompletePreset = 'username' | 'currentPassword' | 'newPassword' | 'email' | 'off' | 'plain';

export interface InputHints {
  autocomplete: 'username' | 'current-password' | 'new-password' | 'email' | 'off';
  autocapitalize?: string;
  autocorrect?: boolean;
  spellcheck?: boolean;
}

// Names and passwords are typed as they are: no capitals, corrections or spelling marks.
const VERBATIM = { autocapitalize: 'off', autocorrect: false, spellcheck: false } as const;

export const AUTOCOMPLETE_PRESETS: Readonly<Record<AutocompletePreset, InputHints>> = {
  username: { autocomplete: 'username', ...VERBATIM },
  currentPassword: { autocomplete: 'current-password' },
  newPassword: { autocomplete: 'new-password' },
  email: { autocomplete: 'email', ...VERBATIM },
  // Credentials the device must not offer to fill in or keep.
  off: { autocomplete: 'off', ...VERBATIM },
  plain: { autocomplete: 'off' },
};
