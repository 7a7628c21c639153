/*
 * Checks that subject lists and pictures read from loosely shaped station data keep only usable
 * values and fall back quietly otherwise.
 */
import type { Subject } from '../core/types';
import { stationSubjects, subjectPicture } from './subjectRecords';

const sub = (id: number | undefined, name = `话题${String(id)}`): Subject => ({ id, name });

describe('station subjects and pictures', () => {
  it.each([
    [{ my_subjects: [sub(1), 'x', null, sub(2)] }, [1, 2]],
    [{ my_subjects: 'nope' }, []],
    [undefined, []],
  ])('records of %j only', (station, ids) => {
    expect(stationSubjects(station, 'my_subjects').map((row) => row.id)).toEqual(ids);
  });

  // An empty string counts as no picture, so '' gives way to 'b'; a number is skipped as well.
  it.each([
    [{ image_url: 'a' }, ['b', 'c'], 'a'],
    [{ image_url: '' }, ['b', 'c'], 'b'],
    [{}, [undefined, 'c'], 'c'],
    [{}, [undefined, 7], undefined],
  ])('%j with fallbacks %j shows %s', (subject, fallbacks, expected) => {
    expect(subjectPicture(subject, ...fallbacks)).toBe(expected);
  });
});
