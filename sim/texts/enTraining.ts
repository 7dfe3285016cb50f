// English texts of the training log: workouts, whiteboards and entering results.
// `error` and the groups are merged into the table's groups of the same name, not over them.

export const EN_TRAINING_GROUPS = { benchmarkFormats: { text: 'Text' } };

export const EN_TRAINING_TEXTS = {
  myWodbook: 'Training log',
  myWods: 'My workouts',
  name: 'Name',
  myRecords: 'My records',
  noWods: 'You have no workouts yet.',
  addResult: 'Add your result',
  showMoreResults: 'Show more results',
  noResultsRegistered: 'No results registered yet.',
  measure_unit: 'Unit',
  completed: 'Completed',
  not_completed: 'Not completed',
  tie_break: 'Tie-break',
  notes: 'Notes',
  makeResultVisible: 'Make my result visible to others',
  saveResult: 'Save result',
  saveWodResultConfirmation: 'Your results have been saved.',
  cannot_edit_verified_wod: 'Your result was verified by %full_name% on %verified_timestamp% and can no longer be changed.',
  cannot_edit_verified_wod_by_unknown: 'Your result was verified on %verified_timestamp% and can no longer be changed.',
  setTime: 'Set time',
  intensity: 'Intensity',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
  video: 'Video',
  editResult: 'Edit your result',
  error: {
    saveWodResults: {
      1: 'Results of a competition workout are entered by the judges.',
      2: 'A verified result can no longer be changed.',
      3: 'Please enter a result for every benchmark.',
    },
  },
};
