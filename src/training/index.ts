// The training area's public module: the workout records that booking details shows, and the
// workouts service, which booking details registers with its own screens too.
export type { Wod, WodBenchmark, WhiteboardEntry, WhiteboardRow } from './services/wodTypes';
export { WodsService } from './services/wodsService';
