import { checkIsStudent, netIdOf } from './student';

describe('checkIsStudent', () => {
  it.each<[string, boolean]>([
    ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit): [string, boolean] => [`${digit}035123456`, true]),
    ['0035123456', false],
    ['kwlee', false],
    ['', false],
    [' 3035123456', false],
  ])('netId %p is a student: %p', (netId, student) => {
    expect(checkIsStudent({ netId })).toBe(student);
  });

  it.each([
    ['a number beginning with 3', 3035123456, true],
    ['missing', undefined, false],
    ['null', null, false],
    ['an object', { id: '3' }, false],
  ])('netId %s is a student: %p', (_name, netId, student) => {
    expect(checkIsStudent({ netId })).toBe(student);
  });
});

describe('netIdOf', () => {
  it.each([
    ['3035123456', '3035123456'],
    [3035123456, '3035123456'],
    [Number.NaN, undefined],
    [true, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (netId, text) => {
    expect(netIdOf({ netId })).toBe(text);
  });
});
