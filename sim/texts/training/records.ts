// Exercises, personal records and their editor.

export const RECORDS_TEXTS = {
  records: 'Personal records',
  noExercises: 'There are no exercises yet',
  noRecordsRegistered: 'No records registered',
  do_it_now: 'Add your first one now',
  newRecord: 'New record',
  showMoreRecords: 'Show all records',
  rm: 'RM',
  measure_unit: 'Unit',
  makeResultVisible: 'Make it visible to others',
  saveRecord: 'Save record',
  setTime: 'Set time',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
  addPersonalRecordConfirmation: 'Your record has been saved',
  addRecord: 'Add a record',
  editRecord: 'Edit the record',
  progressChart: 'Progress chart',
  savePersonalRecord: {
    1: 'This record no longer exists',
    2: 'A record cannot be dated after today',
    3: 'The record is not complete',
  },
};
