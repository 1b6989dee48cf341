/** The parts of the benchmark, each of which `npm run bench -- PART…` may name. */
export const benchParts = ['lighthouse', 'push', 'access', 'taps', 'transitions', 'long'];

/** What is wrong with the parts asked for, in one line, or null when each is one of them. */
export function unknownPartsProblem(asked: readonly string[]): string | null {
  const unknown = asked.filter((part) => !benchParts.includes(part));
  if (unknown.length === 0) return null;
  const named = unknown.length === 1 ? 'No such part' : 'No such parts';
  return `${named} of the benchmark: ${unknown.join(', ')}. The parts are ${benchParts.join(', ')}; name none for all.`;
}
