// The order builds are loaded in, round by round, and what is made of the times they give.

/**
 * Orders for rounds of `count` builds (as indices) in which each build takes each place, and
 * follows each other build, equally often over the orders: a load is slower after some builds
 * than after others (the last page's teardown overlaps it), and a plain rotation would always put
 * the same build after the same one. Williams' design: one order and its shifts, and for an odd
 * count their reverses too.
 */
export function balancedOrders(count) {
  const first = [0];
  for (let step = 1; first.length < count; step += 1) {
    first.push(step);
    if (first.length < count) first.push(count - step);
  }
  const shifts = first.map((_, shift) => first.map((build) => (build + shift) % count));
  return count % 2 === 0 ? shifts : [...shifts, ...shifts.map((order) => [...order].reverse())];
}

/** The value below which a share `q` of the sorted values lies, linearly between two. */
function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  return sorted[below] + (sorted[Math.ceil(at)] - sorted[below]) * (at - below);
}

/** Median and quartiles, the spread of the middle half. */
export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    low: quantile(sorted, 0.25),
    high: quantile(sorted, 0.75),
  };
}

/** The share of rounds left out at each end of the ratios: a load stalled by the machine. */
const TRIMMED = 0.1;

/**
 * How many times `values[i]` is `of[i]`, over the rounds: the geometric mean of the rounds' own
 * ratios, the tenth at each end left out. A geometric mean treats a/b and b/a alike, so noise
 * does not lean it one way, and unlike a median it is not held to the 4 ms steps paint times
 * come in.
 */
export function roundsRatio(values, of) {
  // A time that is not a positive number is a fault of the measure, never a figure.
  const bad = [...values, ...of].find((value) => !(Number.isFinite(value) && value > 0));
  if (bad !== undefined) throw new RangeError(`a ratio over a time of ${bad} ms`);
  const logs = values.map((value, i) => Math.log(value / of[i])).sort((a, b) => a - b);
  const cut = Math.floor(logs.length * TRIMMED);
  const kept = logs.slice(cut, logs.length - cut);
  return Math.exp(kept.reduce((total, log) => total + log, 0) / kept.length);
}
