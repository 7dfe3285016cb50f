// How the sign-up form's share of the login screen's state starts. Apart from the form's code, which
// loads on the form's first use, while the login screen's state is made with the screen.
import type { AutocompleteState } from './placeSuggestions';
import type { SignUpScreenState } from './SignUpCtrl';
import type { SignUpFormState } from './signUpFields';

export function emptySignUpForm(): SignUpFormState {
  return {
    fields: [],
    options: {},
    optionsMap: {},
    required: {},
    sections: { 1: [], 2: [], 3: [] },
    related_applications: undefined,
    fieldsPrepared: false,
    identityCardIndex: null,
  };
}

export function emptyAutocomplete(): AutocompleteState {
  return { ready: false, suggestions: { address: [], town: [] } };
}

/** The form's members of the login screen's state, as they start. */
export function signUpFormState(): SignUpFormState
  & Pick<SignUpScreenState, 'signUpShown' | 'dateField' | 'onezoneDatepicker' | 'applicationsFilterFocus' | 'scrollRequest'> {
  return {
    ...emptySignUpForm(),
    signUpShown: false,
    dateField: null,
    onezoneDatepicker: null,
    applicationsFilterFocus: 0,
    scrollRequest: null,
  };
}
