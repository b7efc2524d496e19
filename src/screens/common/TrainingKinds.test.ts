/*
 * Checks the three pure helpers behind the training-kind chooser with tables of switches and
 * answers: which kinds are offered and in what order, whether booking is offered at all, and which
 * route an answer leads to.
 */
import { newTrainingShown, trainingKindChoices, trainingKindRoute } from './TrainingKinds';

/**
 * The base for the tables: each row spreads it and turns on one switch, so a result can be traced
 * to that switch.
 */
const off = { groupReserve: false, individualReserve: false, objectsReserve: false };

describe('training kinds', () => {
  it.each([
    [off, []],
    [{ ...off, groupReserve: true }, ['classes']],
    [{ ...off, objectsReserve: true }, ['object_reservation']],
    [
      { groupReserve: true, individualReserve: true, objectsReserve: true },
      ['classes', 'personal_training', 'object_reservation'],
    ],
  ])('for %p offers %p in order', (switches, paths) => {
    expect(trainingKindChoices(switches).map((c) => c.path)).toEqual(paths);
  });

  it('labels each kind with its key', () => {
    const all = { groupReserve: true, individualReserve: true, objectsReserve: true };
    expect(trainingKindChoices(all).map((c) => c.text)).toEqual([
      'class',
      'personal_training',
      'object_reservation',
    ]);
  });

  it.each([
    [off, false],
    [{ ...off, groupReserve: true }, true],
    [{ ...off, individualReserve: true }, true],
    [{ ...off, objectsReserve: true }, true],
  ])('offers "new_training" for %p: %p', (switches, shown) => {
    expect(newTrainingShown(switches)).toBe(shown);
  });

  // The last two rows guard the fallback: a dismissed chooser gives undefined, and "class" is a
  // label key, not a path, so neither may lead anywhere.
  it.each([
    ['classes', '/classes'],
    ['personal_training', '/personal_trainings/select_good'],
    ['object_reservation', '/object_reserves/select_good'],
    [undefined, null],
    ['class', null],
  ])('leads the chooser answer %p to %p', (kind, route) => {
    expect(trainingKindRoute(kind)).toBe(route);
  });
});
