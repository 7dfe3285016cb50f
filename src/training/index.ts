// The training area's public module: the workout records that booking details shows.
export type { Wod, WodBenchmark, WhiteboardEntry, WhiteboardRow } from './services/wodTypes';
