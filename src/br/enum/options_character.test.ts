/*
 * Pins both answer scales to their order, because a member's position is the number that gets
 * stored and added up.
 */
import { describe, expect, it } from 'vitest';
import { ThreeOptionsCharacter, TwoOptionsCharacter } from './options_character';

describe('answer scales', () => {
  it.each([
    [ThreeOptionsCharacter.values, ['nao', 'asvezes', 'sempre', 'empty'], 'ThreeOptionsCharacter'],
    [TwoOptionsCharacter.values, ['nao', 'sim', 'empty'], 'TwoOptionsCharacter'],
  ] as const)(
    '%#: members in order, valued by position, with their text forms',
    (values, names, scale) => {
      expect(values.map((member) => member.name)).toEqual(names);
      // So `empty` is worth 3 on the first scale but 2 on the second.
      expect(values.map((member) => member.value)).toEqual(names.map((_, index) => index));
      // `String` goes through `toString`, giving for example `TwoOptionsCharacter.sim`.
      expect(values.map(String)).toEqual(names.map((name) => `${scale}.${name}`));
    },
  );
});
