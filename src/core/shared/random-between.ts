// A whole number drawn uniformly from min to max, both included.

export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isInteger(min) || !Number.isInteger(max))
    throw new RangeError(`randomBetween needs integers, got ${min} and ${max}`);
  if (max < min) throw new RangeError(`randomBetween: max (${max}) is smaller than min (${min})`);
  return min + Math.floor(random() * (max - min + 1));
}
