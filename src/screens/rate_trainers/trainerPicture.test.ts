/*
 * Checks which picture `trainerPicture` picks for a trainer: an address built from the photo path,
 * a packaged image or null. A fixed base address is set before each test so that the expected
 * addresses can be written out in full.
 */
import { frame } from '../../backend/frame';
import { trainerPicture } from './trainerPicture';

const FEMALE = require('../../../assets/images/female.png');
const MALE = require('../../../assets/images/male.png');

beforeEach(() => {
  frame.baseUrlOverride = 'https://club.example/mobile_app';
});
// `frame` is one object shared by the tests, so the override is taken off again after each.
afterEach(() => {
  frame.baseUrlOverride = null;
});

describe('the trainer picture', () => {
  it.each([
    [
      'a photo, at the size asked for',
      { photo: '/media/trainers/501.svg', sex: 0 },
      { uri: 'https://club.example/mobile_app/media/trainers/501.svg?width=300&height=300' },
    ],
    [
      'a photo path without its slash',
      { photo: 'media/7.jpg', sex: null },
      { uri: 'https://club.example/mobile_app/media/7.jpg?width=300&height=300' },
    ],
    ['no photo, "sex" 1: the male picture', { photo: null, sex: 1 }, MALE],
    ['no photo, "sex" 0: the female picture', { photo: null, sex: 0 }, FEMALE],
    ['an empty photo counts as none', { photo: '', sex: 1 }, MALE],
    ['no photo, another "sex": none', { photo: null, sex: 2 }, null],
    ['no photo, no "sex": none', { photo: null, sex: null }, null],
  ])('%s', (_, trainer, picture) => {
    expect(trainerPicture(trainer)).toEqual(picture);
  });

  // Were the two images equal here, the rows for "sex" 0 and 1 would pass even with the pictures
  // swapped.
  it('tells the two packaged pictures apart', () => {
    expect(MALE).not.toEqual(FEMALE);
  });
});
