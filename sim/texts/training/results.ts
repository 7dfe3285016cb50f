// Training results and their formats.

export const TRAINING_TEXTS = {
  benchmarkFormats: { reps: 'Reps', rounds: 'Rounds', time: 'Time', weight: 'Weight', distance: 'Distance' },
  benchmarkUnits: { reps: 'reps', rounds: 'rounds', distance: 'm' },
  result: 'Result',
  type_skill: 'Skill',
  type_strength: 'Strength',
};
