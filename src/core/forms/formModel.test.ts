import { describe, expect, it } from 'vitest';
import { fieldStatus, type FieldFacts } from './formModel';

const facts = (kind: FieldFacts['kind'], required: boolean, answered: boolean, valid = true): FieldFacts =>
  ({ kind, required, answered, valid });

describe('the mark of a form row', () => {
  it.each<[FieldFacts, ReturnType<typeof fieldStatus>]>([
    // Typed rows: a malformed answer is marked as needed, required or not.
    [facts('text', true, false), 'required'],
    [facts('text', false, false), null],
    [facts('email', true, true, false), 'required'],
    [facts('email', false, true, false), 'required'],
    [facts('number', false, true), 'completed'],
    [facts('textarea', true, true), 'completed'],
    [facts('custom', true, true, false), 'required'],
    // Chosen rows: done once chosen, whatever the form thinks of the choice.
    [facts('select', true, false), 'required'],
    [facts('select', false, false), null],
    [facts('select', true, true, false), 'completed'],
    [facts('date', true, true), 'completed'],
    [facts('date', true, false), 'required'],
    // Rows without an answer carry no mark.
    [facts('section', true, false), null],
    [facts('plain_text', true, true, false), null],
    [facts('divider', true, false), null],
  ])('%j is %s', (f, status) => {
    expect(fieldStatus(f)).toBe(status);
  });
});
