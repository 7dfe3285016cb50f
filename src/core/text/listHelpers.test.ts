/*
 * Tables of inputs and results pin down the list, value and device helpers, which take all they
 * need as arguments and so run without a test app. Mock functions are used where the number of
 * calls matters: joining parallel requests and hiding the keyboard.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkAllSimultaneousRequestsCompleted, containsValue, dynamicSort, isFree, isPaymentPending, objectSize, randomSortArray,
} from './listHelpers';
import { isMobile, hideKeyboard, getImagesFolderPath } from './deviceHelpers';
import type { DeviceInfo } from '../../platform/ports';

describe('dynamicSort', () => {
  // A function, so that each sort gets a fresh array; sort reorders the array it is called on. The
  // dates are written year first, which makes their text order the date order.
  const rows = () => [
    { date: '2025-03-01', title: 'bench' }, { date: '2024-12-31', title: 'Squat' },
    { date: '2025-01-15', title: 'ábs' }, { date: '2025-02-01', title: 'Deadlift' },
  ];
  it.each([
    ['date', ['2024-12-31', '2025-01-15', '2025-02-01', '2025-03-01']],
    ['-date', ['2025-03-01', '2025-02-01', '2025-01-15', '2024-12-31']],
  ])('orders by %s', (prop, dates) => {
    expect(rows().sort(dynamicSort(prop)).map((r) => r.date)).toEqual(dates);
  });

  it('orders texts by the locale order, not by code points', () => {
    // By code points the capitals would come first and 'ábs' last: Deadlift, Squat, bench, ábs.
    expect(rows().sort(dynamicSort('title')).map((r) => r.title)).toEqual(['ábs', 'bench', 'Deadlift', 'Squat']);
    expect(rows().sort(dynamicSort('-title')).map((r) => r.title)).toEqual(['Squat', 'Deadlift', 'bench', 'ábs']);
  });

  it('orders mixed and missing values by their text without failing', () => {
    const mixed = [{ v: 'b' }, { v: 10 }, { v: null }, { v: 'a' }, {}, { v: 9 }];
    // null and the missing value both compare as '', and the stable sort keeps them in their input
    // order. 10 comes before 9 because the texts are compared and '1' sorts before '9'.
    expect(mixed.sort(dynamicSort('v')).map((r) => r.v)).toEqual([null, undefined, 10, 9, 'a', 'b']);
    expect(mixed.sort(dynamicSort('-v')).map((r) => r.v).slice(0, 4)).toEqual(['b', 'a', 9, 10]);
  });
});

describe('values', () => {
  // A number and a text match through their text form only: 2 equals '2', but 0 does not equal ''
  // because its text is '0'. null and undefined are neither, so they stay different.
  it.each([
    [[1, 2, 3], 2, true], [[1, 2, 3], '2', true], [['1', '2'], 2, true], [[1, 2], 4, false],
    [['a'], 'a', true], [[0], '', false], [[null], undefined, false], [[], 1, false],
  ])('containsValue(%j, %j) is %s', (list, v, out) => {
    expect(containsValue(list, v)).toBe(out);
  });

  // The text '2' is refused because only numbers are looked up among the pending statuses.
  it.each([[0, false], [1, false], [2, true], [3, true], [4, true], [5, true], [6, false], ['2', false], [null, false]])(
    'isPaymentPending(%j) is %s', (status, out) => {
      expect(isPaymentPending(status)).toBe(out);
    });

  // Number('') is 0, so the empty text needs its own check to stay out of the free prices.
  it.each([[0, true], ['0', true], ['0.00', true], [0.5, false], ['5', false], ['', false], [null, false], [undefined, false]])(
    'isFree(%j) is %s', (price, out) => {
      expect(isFree(price)).toBe(out);
    });

  it('objectSize counts own keys', () => {
    // A key that holds undefined still counts.
    expect(objectSize({ a: 1, b: undefined })).toBe(2);
    expect(objectSize({})).toBe(0);
    expect(objectSize(null)).toBe(0);
  });

  it('randomSortArray shuffles the list itself and keeps every element', () => {
    const list = [1, 2, 3, 4, 5];
    // With random at 0 each step swaps the current last place with index 0: [5,2,3,4,1],
    // [4,2,3,5,1], [3,2,4,5,1], then [2,3,4,5,1].
    const out = randomSortArray(list, () => 0);
    expect(out).toBe(list);
    expect(out).toEqual([2, 3, 4, 5, 1]);
    // The real random order is unknown, so the result is sorted before comparing: this checks only
    // that no element is lost or doubled.
    expect([...randomSortArray([1, 2, 3, 4, 5])].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('checkAllSimultaneousRequestsCompleted', () => {
  // Without an answer the status itself is the result; with one, a true status gives the answer
  // and a false status gives false.
  it.each([
    [true, { rows: 1 }, { rows: 1 }],
    [false, { rows: 1 }, false],
    [true, undefined, true],
    [false, undefined, false],
  ])('status %s with answer %j settles with %j once all are in', (status, answer, out) => {
    const busy = { removeActiveRequest: vi.fn() };
    const settle = vi.fn();
    // One of two requests is in, so neither the result nor the busy count may be touched yet.
    checkAllSimultaneousRequestsCompleted(1, 2, status, answer, settle, busy);
    expect(settle).not.toHaveBeenCalled();
    expect(busy.removeActiveRequest).not.toHaveBeenCalled();
    checkAllSimultaneousRequestsCompleted(2, 2, status, answer, settle, busy);
    expect(settle).toHaveBeenCalledExactlyOnceWith(out);
    expect(busy.removeActiveRequest).toHaveBeenCalledOnce();
  });
});

describe('device helpers', () => {
  // Starts from a real Android device; each row overrides just the fields it is about.
  const info = (o: Partial<DeviceInfo>): DeviceInfo =>
    ({ isDevice: true, platform: 'android', model: 'Pixel 8', osVersion: '14', uuid: 'u', isTablet: false, ...o });
  it.each([
    [info({}), true], [info({ model: 'x86_64' }), false], [info({ isDevice: false, platform: 'web' }), false], [null, false],
  ])('isMobile(%j) is %s', (i, out) => {
    expect(isMobile(i)).toBe(out);
  });

  it('hides the keyboard only on a device, and a refusing bridge breaks nothing', async () => {
    const keyboard = { hide: vi.fn(() => Promise.reject(new Error('no bridge'))) };
    hideKeyboard(keyboard, false);
    expect(keyboard.hide).not.toHaveBeenCalled();
    hideKeyboard(keyboard, true);
    expect(keyboard.hide).toHaveBeenCalledOnce();
    // This hide throws before there is a promise, so the try block has to catch it; the rejection
    // above is caught on the promise instead.
    hideKeyboard({ hide: () => { throw new Error('gone'); } }, true);
    await Promise.resolve();
  });

  it('images ship in ./img/', () => {
    expect(getImagesFolderPath()).toBe('./img/');
  });
});
