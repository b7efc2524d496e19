/*
 * Checks how a picture's address is put together, against a base address pinned before each test.
 * A path gets a single slash after the base whether or not it brings one, and the query follows
 * unchanged.
 */
import { Backend } from '../backend/Backend';
import { imageSource } from './images';

beforeEach(() => {
  Backend.baseUrlOverride = 'https://club.example/mobile_app';
});
afterEach(() => {
  // The override lives on the shared Backend, so it would otherwise outlast the test.
  Backend.baseUrlOverride = null;
});

describe('the source of a service picture', () => {
  it.each<[string, Parameters<typeof imageSource>, object]>([
    [
      'a path with its slash',
      ['/media/a.png'],
      { uri: 'https://club.example/mobile_app/media/a.png' },
    ],
    ['a path without it', ['images/7'], { uri: 'https://club.example/mobile_app/images/7' }],
    [
      'a sizing query',
      ['/media/t.svg', '?width=300&height=300'],
      { uri: 'https://club.example/mobile_app/media/t.svg?width=300&height=300' },
    ],
    [
      'loader fields',
      ['images/9', '', { width: 1000 }],
      { uri: 'https://club.example/mobile_app/images/9', width: 1000 },
    ],
  ])('%s', (_, args, source) => {
    expect(imageSource(...args)).toEqual(source);
  });
});
