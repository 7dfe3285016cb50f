/*
 * Gives the screens port a vue-router web history, created anew at each call.
 */
import { createWebHistory } from 'vue-router';
import type { ScreensPort } from '../ports';

export function createScreensPort(base?: string): ScreensPort {
  return { createHistory: () => createWebHistory(base) };
}
