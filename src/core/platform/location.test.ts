/*
 * Checks how Location.getPosition settles and what distanceInMetres returns. Expo's permission,
 * cached-fix and fresh-fix calls are mocks, and fake timers drive the time-out. Most position
 * tests either hold a fix back and release it at a chosen moment, or make an earlier step answer
 * so that no fresh fix is requested.
 */
import * as ExpoLocation from 'expo-location';

import { setLogSink } from '../logger';
import { distanceInMetres, Location } from './location';

const requestPermission = ExpoLocation.requestForegroundPermissionsAsync as jest.Mock;
const currentPosition = ExpoLocation.getCurrentPositionAsync as jest.Mock;
const lastKnown = ExpoLocation.getLastKnownPositionAsync as jest.Mock;

/**
 * Takes unknown values so that a test can also build a fix without usable coordinates.
 */
const fix = (latitude: unknown, longitude: unknown) => ({ coords: { latitude, longitude }, timestamp: 0 });

/** A fix the test hands over when it wants. */
function heldFix() {
  let answer!: (value: unknown) => void;
  let fail!: (error: unknown) => void;
  currentPosition.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up answer and fail when called, since both are set only once
  // getCurrentPositionAsync has run. Returning them directly would hand out undefined.
  return { answer: (value: unknown) => answer(value), fail: (error: unknown) => fail(error) };
}

beforeEach(() => {
  jest.clearAllMocks();
  setLogSink(() => undefined);
  jest.useFakeTimers();
  // By default the permission is granted and no cached fix exists, so a test states only what
  // differs.
  requestPermission.mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true });
  lastKnown.mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(undefined);
  // clearAllMocks keeps implementations, so the one set by heldFix would otherwise carry over to
  // the next test.
  currentPosition.mockReset();
});

describe('Location.getPosition', () => {
  it('answers with the fix that comes before the time-out', async () => {
    const held = heldFix();
    const result = Location.getPosition({ timeoutMs: 6000 });
    // One millisecond short of the limit. The async form also runs promise callbacks, which is
    // needed because the time-out starts only after the permission has been awaited.
    await jest.advanceTimersByTimeAsync(5999);
    held.answer(fix(31.2304, 121.4737));
    await expect(result).resolves.toEqual({ ok: true, latitude: 31.2304, longitude: 121.4737 });
    // No timer left means that settling with the fix also cleared the time-out.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('times out, and a fix after that changes nothing', async () => {
    const held = heldFix();
    const settled = jest.fn();
    void Location.getPosition({ timeoutMs: 6000 }).then(settled);
    await jest.advanceTimersByTimeAsync(6000);
    held.answer(fix(31.2304, 121.4737));
    // Advancing by zero only flushes promise callbacks, giving the late fix its chance to settle
    // the result again.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled.mock.calls).toEqual([[{ ok: false, reason: 'timeout' }]]);
  });

  it('starts the time-out only once the permission is answered', async () => {
    let grant!: (value: unknown) => void;
    requestPermission.mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
    const held = heldFix();
    const result = Location.getPosition({ timeoutMs: 1000 });
    // The permission stays open for 5000 ms, five times the time-out. Counting starts at the
    // grant, so the fix 500 ms later is still within the 1000 ms.
    await jest.advanceTimersByTimeAsync(5000);
    grant({ status: 'granted', granted: true });
    await jest.advanceTimersByTimeAsync(500);
    held.answer(fix(1, 2));
    await expect(result).resolves.toEqual({ ok: true, latitude: 1, longitude: 2 });
  });

  it.each([
    ['a refusal', { status: 'denied', granted: false, canAskAgain: true }],
    ['a blocked permission', { status: 'denied', granted: false, canAskAgain: false }],
    ['a failed request', new Error('no activity')],
  ])('asks for no fix after %s', async (_what, answer) => {
    // A thrown request ends as denied too, because requestPermission catches it.
    if (answer instanceof Error) requestPermission.mockRejectedValueOnce(answer);
    else requestPermission.mockResolvedValueOnce(answer);
    await expect(Location.getPosition()).resolves.toEqual({ ok: false, reason: 'denied' });
    expect(currentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', (held: ReturnType<typeof heldFix>) => held.fail(new Error('location off'))],
    ['has no coordinates', (held: ReturnType<typeof heldFix>) => held.answer(fix(undefined, 'x'))],
  ])('is unavailable when the fix %s', async (_what, answer) => {
    const held = heldFix();
    const result = Location.getPosition();
    // Lets the permission step finish, so that the fix has been requested and the held promise
    // exists before it is answered.
    await jest.advanceTimersByTimeAsync(0);
    answer(held);
    await expect(result).resolves.toEqual({ ok: false, reason: 'unavailable' });
  });

  // The age limit goes to Expo as maxAge, and a usable cached fix ends the search there.
  it('takes a recent enough cached fix without asking for a new one', async () => {
    lastKnown.mockResolvedValueOnce(fix(30, 120));
    await expect(Location.getPosition({ maximumAgeMs: 5000 })).resolves.toEqual({
      ok: true,
      latitude: 30,
      longitude: 120,
    });
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 5000 });
    expect(currentPosition).not.toHaveBeenCalled();
  });

  // Zero counts as no cache allowed, so the last known position is not even asked for. High
  // accuracy is the default.
  it('asks for a fresh fix when no cached one is allowed', async () => {
    currentPosition.mockResolvedValueOnce(fix(1, 2));
    await Location.getPosition({ maximumAgeMs: 0 });
    expect(lastKnown).not.toHaveBeenCalled();
    expect(currentPosition).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.High });
  });
});

// One degree of latitude is about 111195 m on the sphere used, so 0.0009 degrees north gives 100
// m. At latitude 31.23 a step east shrinks by the cosine, about 0.855, so 0.001 degrees gives 95
// m. Across the date line the raw difference is almost 360 degrees, yet the sine brings it back to
// 0.001 degrees, or 111 m.
describe('distanceInMetres', () => {
  it.each([
    ['the same point', [31.2304, 121.4737], [31.2304, 121.4737], 0],
    ['about 100 m north', [31.2304, 121.4737], [31.2313, 121.4737], 100],
    ['about 95 m east', [31.2304, 121.4737], [31.2304, 121.4747], 95],
    ['one degree on the equator', [0, 0], [0, 1], 111195],
    ['across the date line', [0, 179.9995], [0, -179.9995], 111],
    ['two cities', [39.9042, 116.4074], [31.2304, 121.4737], 1067310],
    ['pole to pole', [90, 0], [-90, 0], 20015087],
  ])('%s', (_what, [aLat, aLng], [bLat, bLng], metres) => {
    const a = { latitude: aLat, longitude: aLng };
    const b = { latitude: bLat, longitude: bLng };
    expect(distanceInMetres(a, b)).toBe(metres);
    // Swapping the points must not change the distance.
    expect(distanceInMetres(b, a)).toBe(metres);
  });
});
