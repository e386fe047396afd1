/*
 * Checks the region wheels' rules on a small hand-made tree: turning a higher wheel resets those
 * below it, a pick becomes the entries to show and the names to save, and a scroll offset settles
 * on an entry. One test loads the real data instead, so it also covers the import and the tree
 * building behind it. The fixture is built once and shared, which works because the functions
 * under test only read it.
 */
import {
  buildTree,
  pickCity,
  pickDistrict,
  pickProvince,
  type RegionPick,
  regionOf,
  regionTree,
  START_PICK,
  wheelsOf,
} from './regions';
import { entryAt } from './WheelColumn';

// Two provinces, the second with two cities, one of which has no districts.
const FIXTURE = buildTree({
  province_list: { '110000': '北京市', '440000': '广东省' },
  city_list: { '110100': '北京市', '440100': '广州市', '440300': '深圳市' },
  county_list: { '110101': '东城区', '110105': '朝阳区', '440106': '天河区', '440104': '越秀区' },
});

describe('the region wheels', () => {
  it('carry the shipped data in its three levels', async () => {
    const tree = await regionTree.load();
    const cities = tree.flatMap((p) => p.children);
    // These totals follow the installed region data, so an update that adds or drops a region has
    // to change them here too.
    expect([tree.length, cities.length, cities.flatMap((c) => c.children).length]).toEqual([34, 369, 3479]);
    expect(tree[0].name).toBe('北京市');
  });

  type Step = [label: string, move: (p: RegionPick) => RegionPick, pick: RegionPick, names: string[][]];
  // Each step starts from the pick of the step before it.
  const steps: Step[] = [
    ['the start', (p) => p, START_PICK, [['北京市', '广东省'], ['北京市'], ['东城区', '朝阳区']]],
    [
      'a district',
      (p) => pickDistrict(p, 1),
      { province: 0, city: 0, district: 1 },
      [['北京市', '广东省'], ['北京市'], ['东城区', '朝阳区']],
    ],
    [
      'a new province resets city and district',
      (p) => pickProvince(p, 1),
      { province: 1, city: 0, district: 0 },
      [
        ['北京市', '广东省'],
        ['广州市', '深圳市'],
        ['越秀区', '天河区'],
      ],
    ],
    [
      'a district of it',
      (p) => pickDistrict(p, 1),
      { province: 1, city: 0, district: 1 },
      [
        ['北京市', '广东省'],
        ['广州市', '深圳市'],
        ['越秀区', '天河区'],
      ],
    ],
    [
      'a new city resets the district',
      (p) => pickCity(p, 1),
      { province: 1, city: 1, district: 0 },
      [['北京市', '广东省'], ['广州市', '深圳市'], []],
    ],
  ];
  it('reset the lower levels when a higher one turns', () => {
    let pick = START_PICK;
    for (const [label, move, expected, names] of steps) {
      pick = move(pick);
      expect({ label, pick }).toEqual({ label, pick: expected });
      // The fixture lists 440106 before 440104, yet 越秀区 comes first in the expected names:
      // siblings are ordered by code, not by input order.
      expect({ label, wheels: wheelsOf(FIXTURE, pick) }).toEqual({ label, wheels: names });
    }
  });

  it.each<[RegionPick, ReturnType<typeof regionOf>]>([
    [
      { province: 1, city: 0, district: 1 },
      { province: '广东省', city: '广州市', district: '天河区' },
    ],
    // A city the data gives no district keeps three names to save.
    [
      { province: 1, city: 1, district: 0 },
      { province: '广东省', city: '深圳市', district: '深圳市' },
    ],
    [{ province: 5, city: 0, district: 0 }, null],
  ])('answer the names of %j', (pick, region) => {
    expect(regionOf(FIXTURE, pick)).toEqual(region);
  });

  // With entries 40 high, 19 is 0.475 of an entry and stays at 0, 20 is exactly half and moves on
  // to 1, and 61 is 1.525 and gives 2. Offsets outside the list are held to its ends: -30 gives 0,
  // and 400, ten entries down, gives the last index, 4.
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [61, 2],
    [-30, 0],
    [400, 4],
  ])('settle at offset %d on entry %d of five', (y, entry) => {
    expect(entryAt(y, 40, 5)).toBe(entry);
  });
});
