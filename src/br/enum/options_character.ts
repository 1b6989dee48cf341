/**
 * The two answer scales. A member's value is its position in the scale, and that number is what
 * the record stores, the result adds up and the upload sends. `empty` (last) means no answer yet.
 */
export class ThreeOptionsCharacter {
  static readonly nao = new ThreeOptionsCharacter('nao', 0);
  static readonly asvezes = new ThreeOptionsCharacter('asvezes', 1);
  static readonly sempre = new ThreeOptionsCharacter('sempre', 2);
  static readonly empty = new ThreeOptionsCharacter('empty', 3);
  static readonly values: readonly ThreeOptionsCharacter[] = [
    ThreeOptionsCharacter.nao,
    ThreeOptionsCharacter.asvezes,
    ThreeOptionsCharacter.sempre,
    ThreeOptionsCharacter.empty,
  ];

  private constructor(
    readonly name: 'nao' | 'asvezes' | 'sempre' | 'empty',
    readonly value: number,
  ) {}

  toString(): string {
    return `ThreeOptionsCharacter.${this.name}`;
  }
}

export class TwoOptionsCharacter {
  static readonly nao = new TwoOptionsCharacter('nao', 0);
  static readonly sim = new TwoOptionsCharacter('sim', 1);
  static readonly empty = new TwoOptionsCharacter('empty', 2);
  static readonly values: readonly TwoOptionsCharacter[] = [
    TwoOptionsCharacter.nao,
    TwoOptionsCharacter.sim,
    TwoOptionsCharacter.empty,
  ];

  private constructor(
    readonly name: 'nao' | 'sim' | 'empty',
    readonly value: number,
  ) {}

  toString(): string {
    return `TwoOptionsCharacter.${this.name}`;
  }
}
