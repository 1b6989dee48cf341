/**
 * Two roads run one at a time, handing over after each timed tap (`handOver`): the app's tap,
 * then the same tap on plain HTML, and so on, so that a machine busy with other work weighs on
 * both alike. A road that has ended leaves the other to run on alone.
 */
export function takingTurns() {
  const turns = [Promise.withResolvers(), Promise.withResolvers()];
  const ended = [false, false];
  turns[0].resolve();
  return {
    myTurn: (side) => turns[side].promise,
    handOver(side) {
      if (ended[1 - side]) return Promise.resolve();
      turns[side] = Promise.withResolvers();
      turns[1 - side].resolve();
      return turns[side].promise;
    },
    end(side) {
      ended[side] = true;
      turns[1 - side].resolve();
    },
  };
}
