/*
 * Checks the load orders and the figures made of them on small inputs with known answers. Orders
 * are tallied by neighbouring pair and by place, and a balanced set is one where the counts in
 * each tally are equal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { balancedOrders, roundsRatio, summary } from './roundStatistics.mjs';

/** How often each (earlier, later) pair stands next to each other, and each build in each place. */
function tally(orders) {
  const follows = new Map();
  const places = new Map();
  for (const order of orders) {
    order.forEach((build, place) => {
      places.set(`${build}@${place}`, (places.get(`${build}@${place}`) ?? 0) + 1);
      // The first build of an order follows nothing, so n builds give n - 1 pairs.
      if (place > 0) {
        const pair = `${order[place - 1]}>${build}`;
        follows.set(pair, (follows.get(pair) ?? 0) + 1);
      }
    });
  }
  return { follows, places };
}

describe('the order of the loads', () => {
  for (const count of [2, 3, 4, 5]) {
    it(`puts each of ${count} builds after each other one, and in each place, equally often`, () => {
      const orders = balancedOrders(count);
      for (const order of orders) assert.deepEqual([...order].sort(), [...order.keys()]);
      const { follows, places } = tally(orders);
      // The size shows that no pair is missing, which equal counts alone would not. For 3 builds,
      // 6 orders hold 12 pairs, so each of the 6 possible ones comes twice.
      assert.equal(follows.size, count * (count - 1));
      assert.equal(new Set(follows.values()).size, 1);
      assert.equal(places.size, count * count);
      assert.equal(new Set(places.values()).size, 1);
    });
  }
});

describe('the figures made of the rounds', () => {
  it('gives the median and quartiles', () => {
    assert.deepEqual(summary([5, 1, 4, 2, 3]), { median: 3, low: 2, high: 4 });
  });

  it('weighs a round twice as slow and one twice as fast alike', () => {
    // The logs of 2 and 0.5 cancel out, where an arithmetic mean would give 1.25.
    assert.equal(roundsRatio([200, 50], [100, 100]), 1);
  });

  for (const bad of [0, -3, NaN]) {
    it(`refuses a round with a time of ${bad} rather than give a figure`, () => {
      assert.throws(() => roundsRatio([100, bad], [100, 100]), RangeError);
      assert.throws(() => roundsRatio([100, 100], [bad, 100]), RangeError);
    });
  }

  it('leaves a stalled round at either end out', () => {
    const even = Array(20).fill(110);
    // Of 20 rounds, 2 are cut at each end, so the ratio of 11 goes and 16 ratios of 1.1 stay.
    const stalled = [...even.slice(1), 1100];
    assert.equal(roundsRatio(stalled, Array(20).fill(100)).toFixed(3), '1.100');
  });
});
