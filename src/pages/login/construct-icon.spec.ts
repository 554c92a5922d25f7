/*
 * Pins the login's `CONSTRUCT` drawing to ionicons' own `construct`, character for character.
 */
import { construct } from 'ionicons/icons';
import { CONSTRUCT } from './construct-icon';

describe('the settings button icon', () => {
  it('is the drawing of ionicons\' construct', () => {
    expect(CONSTRUCT).toBe(construct);
  });
});
